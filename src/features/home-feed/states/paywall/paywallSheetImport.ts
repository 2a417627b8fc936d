// The introduction sheet's code is a chunk of its own, fetched only once the paywalled feed is offered.
export const importPaywallSheet = () => import('./PaywallFeedIntroBottomSheetComponent');
