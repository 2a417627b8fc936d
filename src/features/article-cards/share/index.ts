// Public face of sharing and citing: the share screen and the invite sheet load with their first use, the cite
// dialog the first time it opens; what stays here is light enough for the feed's start.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { provideInviteShareSheet } from '@/shared/share/inviteShareSheet';

import type * as ListShareKitModule from './lazyListShare';

export const CustomShareScreen = lazyScreen(() => import('./lazyViews').then((module) => module.CustomShareScreen));
export const CustomShareBottomSheet = lazy(() => import('./lazyViews').then((module) => ({ default: module.CustomShareBottomSheet })));
// the save-to-list sheet presents it after "Save & Collaborate"
provideInviteShareSheet(CustomShareBottomSheet);
export { ArticleCiteHost, type ArticleCiteHostProps, ArticleCiteModal, type ArticleCiteModalProps } from '../cite/ArticleCiteModal';
export type { CitationStyle } from '../cite/citeApi';
export type { CustomShareBottomSheetProps } from './CustomShareBottomSheet';
export type { ShareChannel } from './shareChannels';
export { type CustomShareParams, ShareActionType, type ShareDetails, ShareEntityType, type ShareEntityTypeValue } from './shareTypes';
export { type ShareNavigation, useCustomShare } from './useCustomShare';
// the share channels this device offers, loaded with a caller's own share view
export const loadShareChannels = () => import('./lazyShareChannels').then((module) => ({ AppInstalledChecker: module.AppInstalledChecker, ShareChannelName: module.ShareChannelName }));
// the one-channel share of a list header: link, events and channels, loaded with the header's channel row
export const loadListShareKit = () => import('./lazyListShare');
export type ListShareKit = typeof ListShareKitModule;
