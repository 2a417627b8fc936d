import type { ReactElement } from 'react';

import { AudioPlayerProvider } from '@/features/audio-player';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { type ProviderOptions, renderWithProviders } from '@/ui/testing/renderWithProviders';

export const paper = (id: string, extra: Partial<ArticleRecord> = {}, document: Partial<ArticleRecord['document']> = {}): ArticleRecord => ({
  document: { id, title: `Paper ${id}`, journal: 'Journal of Tests', abstract: `Abstract of ${id}`, ...document },
  ...extra,
});

// Renders a card with the providers it reads (store, theme, texts, the audio player); rerender keeps them.
export function renderCard(ui: ReactElement, options?: ProviderOptions) {
  const view = renderWithProviders(<AudioPlayerProvider>{ui}</AudioPlayerProvider>, options);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<AudioPlayerProvider>{next}</AudioPlayerProvider>) };
}
