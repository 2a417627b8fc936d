import { useEffect, useRef, useState } from 'react';

import { APPS_FLYER_ONE_LINK_TEMPLATE_ID } from '@/config/env';
import type { ApiError } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { appsFlyer } from '@/native/appsflyer';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useGetCustomShareDetailsQuery } from './shareApi';
import { DeepLinkProvider, type ShareMetadata } from './shareTypes';

export interface CustomShareLinkArgs {
  entityId: string;
  entityType: string;
  actionType: string;
  generateImage?: number;
}

export interface CustomShareLinkState {
  shareLink?: string;
  shareMessage?: string;
  imageUrl?: string;
  // the details carry what a link is made from
  hasMetadata: boolean;
  // the SDK has been asked for a link and has not answered yet
  isMakingLink: boolean;
  isFetchingShareData: boolean;
  isErrorFetchingShareData: boolean;
  shareDataFetchError?: ApiError;
  isRequestCompleted: boolean;
}

// The account id is not handed on: the link reaches third parties.
export async function makeInviteLink(metadata: ShareMetadata, templateId: string): Promise<string> {
  await appsFlyer.setAppInviteOneLinkID(templateId);
  return appsFlyer.generateInviteLink({
    channel: metadata.channel,
    campaign: metadata.campaign,
    params: {
      deep_link_value: metadata.endpoint,
      af_dp: metadata.schema_url,
      af_web_dp: metadata.web_url,
      af_og_title: metadata.title,
      af_og_description: metadata.description,
      af_og_image: metadata.image_url,
    },
  });
}

// The share details of one entity and the invite link made from them; a new set of details starts a new link.
export function useCustomShareLink({ entityId, entityType, actionType, generateImage }: CustomShareLinkArgs): CustomShareLinkState {
  const { showSnackbar } = useSnackBar();
  const { currentData, isFetching, isError, error } = useGetCustomShareDetailsQuery(
    { entityId, entityType, actionType, generate_image: generateImage, deeplink_provider: DeepLinkProvider.APPS_FLYER },
    { skip: !entityId, refetchOnMountOrArgChange: true },
  );
  // the answer for one set of details; a link or failure for older details is not this one's
  const [answer, setAnswer] = useState<{ metadata: ShareMetadata; link?: string }>();
  const hasWarned = useRef(false);
  const metadata = currentData?.metadata;

  useEffect(() => {
    if (!APPS_FLYER_ONE_LINK_TEMPLATE_ID) {
      // a build without the template can never make a link: said once per view, not on every change
      if (!hasWarned.current) showSnackbar(localisationSetup.t('common.apiError'));
      hasWarned.current = true;
      return;
    }
    if (!metadata) return;
    let isCurrent = true;
    makeInviteLink(metadata, APPS_FLYER_ONE_LINK_TEMPLATE_ID).then(
      (link) => {
        if (isCurrent) setAnswer({ metadata, link });
      },
      () => {
        if (!isCurrent) return;
        setAnswer({ metadata });
        showSnackbar(localisationSetup.t('common.apiError'));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [metadata, entityId, entityType, actionType, showSnackbar]);

  const isAnswered = !!metadata && answer?.metadata === metadata;
  return {
    shareLink: isAnswered ? answer.link : undefined,
    shareMessage: currentData?.share_message,
    imageUrl: currentData?.image_url,
    hasMetadata: !!metadata,
    isMakingLink: !!metadata && !!APPS_FLYER_ONE_LINK_TEMPLATE_ID && !isAnswered,
    isFetchingShareData: isFetching,
    isErrorFetchingShareData: isError,
    shareDataFetchError: isError ? (error as ApiError) : undefined,
    isRequestCompleted: !!currentData || isError,
  };
}
