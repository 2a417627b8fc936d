/*
 * Keeps the queue of deep links waiting to run, along with the original URL, the UTM parameters
 * and a temporary project id, and shares them through React context. An item is appended, claimed
 * by a single consumer and removed by id; claiming alone leaves it in the queue. The queue is
 * state, so changing it re-renders consumers, while claims live in a ref and cause no render.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

export const DeepLinkEnum = {
  NAVIGATION: 'NAVIGATION',
} as const;
export type DeepLinkKind = (typeof DeepLinkEnum)[keyof typeof DeepLinkEnum];

export interface DeepLinkAction {
  // the link's route path; items with the same id are removed together
  id: string;
  type: DeepLinkKind;
  action: () => unknown;
}

export interface UtmParams {
  utm_medium?: string;
  utm_source?: string;
  utm_campaign?: string;
}

export interface DeepLinkContextValue {
  deepLinksState: DeepLinkAction[];
  addDeepLink: (item: DeepLinkAction) => void;
  removeDeepLink: (id: string) => void;
  // true for the one consumer that may run the item
  claimDeepLink: (item: DeepLinkAction) => boolean;
  temporaryProjectId?: number;
  setTemporaryProjectId: (id?: number) => void;
  utmParams?: UtmParams;
  setUtmParams: (params?: UtmParams) => void;
  originalUrl?: string;
  setOriginalUrl: (url?: string) => void;
}

const noop = () => undefined;
const emptyContext: DeepLinkContextValue = {
  deepLinksState: [],
  addDeepLink: noop,
  removeDeepLink: noop,
  // Refuses the claim, so a consumer that asks first runs nothing when there is no provider.
  claimDeepLink: () => false,
  setTemporaryProjectId: noop,
  setUtmParams: noop,
  setOriginalUrl: noop,
};

const DeepLinkContext = createContext<DeepLinkContextValue>(emptyContext);
DeepLinkContext.displayName = 'DeepLinkContext';

export function DeepLinkProvider({ children }: { children: ReactNode }) {
  const [deepLinksState, setDeepLinksState] = useState<DeepLinkAction[]>([]);
  const [originalUrl, setOriginalUrlState] = useState<string | undefined>();
  const [utmParams, setUtmParamsState] = useState<UtmParams | undefined>();
  const [temporaryProjectId, setTemporaryProjectIdState] = useState<number | undefined>();
  // Claims go by object identity, not by id, so two items with the same id can each be claimed
  // once. The set is weak and does not keep removed items alive.
  const claimed = useRef(new WeakSet<DeepLinkAction>());

  const addDeepLink = useCallback((item: DeepLinkAction) => setDeepLinksState((queue) => [...queue, item]), []);
  const removeDeepLink = useCallback(
    (id: string) => setDeepLinksState((queue) => queue.filter((item) => item.id !== id)),
    [],
  );
  // Checks and marks in one synchronous call: of two consumers holding the same item, the first
  // gets true and the second false, even before the next render. A claim is not given back.
  const claimDeepLink = useCallback((item: DeepLinkAction) => {
    if (claimed.current.has(item)) return false;
    claimed.current.add(item);
    return true;
  }, []);
  const setOriginalUrl = useCallback((url?: string) => setOriginalUrlState(url), []);
  const setUtmParams = useCallback((params?: UtmParams) => setUtmParamsState(params), []);
  const setTemporaryProjectId = useCallback((id?: number) => setTemporaryProjectIdState(id), []);

  // The callbacks keep their identity, so consumers get a new value only when the queue or one of
  // the three stored values changes.
  const value = useMemo(
    () => ({
      deepLinksState,
      addDeepLink,
      removeDeepLink,
      claimDeepLink,
      temporaryProjectId,
      setTemporaryProjectId,
      utmParams,
      setUtmParams,
      originalUrl,
      setOriginalUrl,
    }),
    [deepLinksState, addDeepLink, removeDeepLink, claimDeepLink, temporaryProjectId, setTemporaryProjectId, utmParams, setUtmParams, originalUrl, setOriginalUrl],
  );
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}

// Outside a provider: an empty queue and operations that do nothing.
export function useDeepLinkContext(): DeepLinkContextValue {
  return useContext(DeepLinkContext);
}
