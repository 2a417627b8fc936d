// Public face of the notification landing list: its screen, a chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const NotificationController = lazyScreen(() => import('./NotificationController').then((module) => module.NotificationController));
