// A list UUID from a link goes nowhere unless it has its expected form.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const isListUuid = (value: unknown): value is string => typeof value === 'string' && UUID.test(value);

export type SharedLinkStep = 'none' | 'open' | 'join';

// "share" opens the list; any other action joins it; no action leaves the link on the route.
export function sharedLinkStep(uuid: unknown, action: unknown): SharedLinkStep {
  if (uuid === undefined || uuid === null || uuid === '' || action === undefined || action === null || action === '') return 'none';
  return action === 'share' ? 'open' : 'join';
}
