// Public face of the special feeds: their screens, each loaded on first use (importing this file loads none).
import { lazyScreen } from '@/core/navigation/lazyScreen';

/**
 * Wrapped in a function so that the import starts when a screen asks for it; a bare import() here
 * would start as soon as this module ran. The seven screens below share the loaded module, so the
 * first one opened pays for the rest.
 */
const screens = () => import('./SpecialFeedScreens');

/**
 * The then() step hands lazyScreen the component itself rather than the module that holds it.
 */
export const PaywallFeedController = lazyScreen(() => screens().then((module) => module.PaywallFeedController));
export const BetaFeedController = lazyScreen(() => screens().then((module) => module.BetaFeedController));
export const PreprintFeedController = lazyScreen(() => screens().then((module) => module.PreprintFeedController));
export const OpenAccessFeedController = lazyScreen(() => screens().then((module) => module.OpenAccessFeedController));
export const JournalFeedController = lazyScreen(() => screens().then((module) => module.JournalFeedController));
export const ConferenceFeedController = lazyScreen(() => screens().then((module) => module.ConferenceFeedController));
export const PracticeUpdateRecentPapersController = lazyScreen(() => screens().then((module) => module.PracticeUpdateRecentPapersController));
/**
 * From here on each screen has a module of its own, so opening one does not request
 * SpecialFeedScreens through this index.
 */
export const JournalListingController = lazyScreen(() => import('./collections/JournalListingController').then((module) => module.JournalListingController));
export const JournalLanadingController = lazyScreen(() => import('./collections/JournalLanadingController').then((module) => module.JournalLanadingController));
export const PublisherFeedController = lazyScreen(() => import('./publishers/PublisherFeedController').then((module) => module.PublisherFeedController));
export const PublisherChannelsController = lazyScreen(() => import('./publishers/PublisherChannelsController').then((module) => module.PublisherChannelsController));
