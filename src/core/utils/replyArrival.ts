// When the latest reply whose address holds `addressPart` had come in full as the network saw it (resource timing's
// response end, ms since the epoch), within [from, to]; undefined where the platform keeps no resource timing or
// none matches. A reply is read into the store (its text parsed and checked) some time after its last byte, and
// longer on a busy, slow phone.
export function replyArrivedAt(addressPart: string, from: number, to: number): number | undefined {
  const timing = globalThis.performance as Performance | undefined;
  if (typeof timing?.getEntriesByType !== 'function' || typeof timing.timeOrigin !== 'number') return undefined;
  let latest: number | undefined;
  for (const entry of timing.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (!entry.name.includes(addressPart) || !(entry.responseEnd > 0)) continue;
    const at = timing.timeOrigin + entry.responseEnd;
    if (at >= from && at <= to && (latest === undefined || at > latest)) latest = at;
  }
  return latest;
}
