// Public face of the notification landing list: its screen, a chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { ArticleListCard } from '@/features/history';

// the list's cards come down beside the screen's code, so the list draws without waiting for them
export const NotificationController = lazyScreen(() =>
  Promise.all([import('./NotificationController'), ArticleListCard.preload().catch(() => undefined)]).then(([module]) => module.NotificationController),
);
