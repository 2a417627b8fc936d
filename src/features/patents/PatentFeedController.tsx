import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import GenericPatentListContainer from './GenericPatentListContainer';
import { useGetPatentFeedPageQuery } from './patentDetailsApi';

// The route `PatentFeed`: the project's recommended patents.
export function PatentFeedController() {
  const { t, i18n } = useTranslation();
  const articleConstants = useMemo(() => ({ emptyFeedMessage: t('patentFeed.emptyFeedMessage') }), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  return <GenericPatentListContainer useFeedQuery={useGetPatentFeedPageQuery} articleConstants={articleConstants} />;
}
