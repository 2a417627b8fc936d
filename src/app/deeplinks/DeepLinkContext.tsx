/*
 * Holds deep-link state in memory and shares it through a context: a queue of links, the original
 * URL, UTM parameters and a temporary project id. DeepLinkProvider owns the values, and
 * useDeepLinkContext hands them out with their setters.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface UtmParams {
  utm_medium?: string;
  utm_source?: string;
  utm_campaign?: string;
}

export interface DeepLinkAction {
  url: string;
}

interface DeepLinkContextValue {
  deepLinkQueue: DeepLinkAction[];
  /**
   * Replaces the whole queue; to add a link, pass a new array with the old entries, as mutating
   * the current one redraws nothing.
   */
  setDeepLinkQueue: (queue: DeepLinkAction[]) => void;
  originalUrl?: string;
  setOriginalUrl: (url?: string) => void;
  utmParams?: UtmParams;
  setUtmParams: (params?: UtmParams) => void;
  tempProjectId?: string | number;
  setTempProjectId: (id?: string | number) => void;
}

/**
 * The undefined default lets the hook below notice a missing provider and throw.
 */
const DeepLinkContext = createContext<DeepLinkContextValue | undefined>(undefined);
DeepLinkContext.displayName = 'DeepLinkContext';

export function DeepLinkProvider({ children }: { children: ReactNode }) {
  const [deepLinkQueue, setDeepLinkQueue] = useState<DeepLinkAction[]>([]);
  const [originalUrl, setOriginalUrl] = useState<string | undefined>();
  const [utmParams, setUtmParams] = useState<UtmParams | undefined>();
  const [tempProjectId, setTempProjectId] = useState<string | number | undefined>();
  // React keeps the setters' identity, so the four values alone decide when readers redraw.
  const value = useMemo(
    () => ({ deepLinkQueue, setDeepLinkQueue, originalUrl, setOriginalUrl, utmParams, setUtmParams, tempProjectId, setTempProjectId }),
    [deepLinkQueue, originalUrl, utmParams, tempProjectId],
  );
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}

export function useDeepLinkContext(): DeepLinkContextValue {
  const context = useContext(DeepLinkContext);
  if (!context) throw new Error('useDeepLinkContext must be used inside DeepLinkProvider');
  return context;
}
