import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { whenIdle } from '@/core/utils/whenIdle';

import GenericPatentListContainer from './GenericPatentListContainer';
import { useGetPatentFeedPageQuery } from './patentDetailsApi';
import { PatentDetailScreen } from './patentDetailScreen';

// a card's tap then opens the detail without waiting for its code
const DETAIL_PREFETCH_DELAY_MS = 1000;
const prefetchDetailScreen = () => void PatentDetailScreen.preload().catch(() => undefined);

// The route `PatentFeed`: the project's recommended patents.
export function PatentFeedController() {
  const { t, i18n } = useTranslation();
  useEffect(() => whenIdle(prefetchDetailScreen, DETAIL_PREFETCH_DELAY_MS), []);
  const articleConstants = useMemo(() => ({ emptyFeedMessage: t('patentFeed.emptyFeedMessage') }), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  return <GenericPatentListContainer useFeedQuery={useGetPatentFeedPageQuery} articleConstants={articleConstants} />;
}
