/*
 * Hands callers the context's deep-link setters and, when kinds are given, runs an effect that
 * claims the first queued item of those kinds, performs its action and takes it off the queue.
 */
import { useEffect } from 'react';

import { type DeepLinkKind, useDeepLinkContext } from './DeepLinkContext';

// With kinds, consumes the queue: the first matching item runs once (by one consumer), then goes.
export function useDeepLinks(kinds?: readonly DeepLinkKind[]) {
  const { deepLinksState, addDeepLink, removeDeepLink, claimDeepLink, setTemporaryProjectId, temporaryProjectId, setUtmParams, setOriginalUrl } =
    useDeepLinkContext();
  // A joined text compares by value, so a caller's inline array doesn't rerun the effect on each
  // render.
  const kindsKey = kinds?.join(',');

  useEffect(() => {
    if (!kindsKey) return;
    const item = deepLinksState.find((candidate) => kindsKey.split(',').includes(candidate.type));
    if (!item || !claimDeepLink(item)) return;
    // Starting inside a promise turns a synchronous throw into a rejection too, so the item is
    // removed either way.
    void Promise.resolve()
      .then(item.action)
      .catch(() => undefined)
      .finally(() => removeDeepLink(item.id));
  }, [deepLinksState, kindsKey, claimDeepLink, removeDeepLink]);

  return { addDeepLink, setTemporaryProjectId, temporaryProjectId, setUtmParams, setOriginalUrl };
}
