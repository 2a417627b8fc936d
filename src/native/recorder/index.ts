// In-memory record of calls made to platform services that have no browser build,
// so tests (and window.__lumiqNativeCalls in the browser) can see what was asked.
export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: RecordedCall[] = [];
const MAX_CALLS = 2000;

declare global {
  var __lumiqNativeCalls: RecordedCall[] | undefined;
}
globalThis.__lumiqNativeCalls = calls;

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args, at: Date.now() });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function getRecordedCalls(service?: string): RecordedCall[] {
  return service ? calls.filter((call) => call.service === service) : [...calls];
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
