import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  method?: string;
  // A path pattern: "*" matches any run of characters; matched against the path without the query.
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  // For event streams: close the stream after this many events.
  cutAfterEvents?: number;
  // How many requests the fault applies to; unlimited when absent.
  times?: number;
}

interface ActiveFault extends Fault {
  matcher: RegExp;
  hits: number;
}

let faults: ActiveFault[] = [];

function toMatcher(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export function addFault(fault: Fault): void {
  faults.push({ ...fault, matcher: toMatcher(fault.path), hits: 0 });
}

export function clearFaults(): void {
  faults = [];
}

export function listFaults(): Fault[] {
  return faults.map(({ matcher: _matcher, ...rest }) => rest);
}

export function findFault(method: string, path: string): ActiveFault | undefined {
  const fault = faults.find(
    (candidate) =>
      (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
      candidate.matcher.test(path) &&
      (candidate.times === undefined || candidate.hits < candidate.times),
  );
  if (fault) fault.hits += 1;
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Applies a matching fault before the route runs; returns true when the reply was sent here.
export async function applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (request.routeOptions.url?.startsWith('/__backend/')) return false;
  const path = request.url.split('?')[0] ?? request.url;
  const fault = findFault(request.method, path);
  if (!fault) return false;
  (request as FastifyRequest & { fault?: Fault }).fault = fault;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.malformed) {
    await reply.code(fault.status ?? 200).header('content-type', 'application/json').send('{"data": [unterminated');
    return true;
  }
  if (fault.status) {
    await reply.code(fault.status).send(fault.body ?? { message: `Injected fault ${fault.status}` });
    return true;
  }
  return false;
}

export function faultOf(request: FastifyRequest): Fault | undefined {
  return (request as FastifyRequest & { fault?: Fault }).fault;
}
