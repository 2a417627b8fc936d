import { lazyScreen } from '@/core/navigation/lazyScreen';

// The audio detail screen of a paper (lazy); the cards that open it load it as they are pressed.
export const FullPaperAudioDetailScreen = lazyScreen(() => import('./FullPaperAudioDetailScreen').then((module) => module.default));
