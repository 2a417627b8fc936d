/*
 * Draws a component for a test inside the store, localisation and Paper theme providers. The store
 * and localisation instance in use are returned with the library's render result, so a test can
 * dispatch to the store or read it afterwards.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestI18n } from '@/i18n/testing';
import { CombinedDarkTheme, CombinedDefaultTheme } from '@/ui/theme/themes';

import { type KitStore, makeKitStore } from './testStore';

/**
 * The wrapper option is left out because the function passes its own.
 */
export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  scheme?: 'light' | 'dark';
  store?: KitStore | { dispatch: unknown; getState: () => unknown; subscribe: unknown };
  language?: string;
}

// Renders with the store, the kit's theme and an English localisation instance.
export function renderWithProviders(ui: ReactElement, { scheme = 'light', store, language, ...options }: ProviderOptions = {}) {
  // Without a given store each call builds a new one, so no state passes between tests.
  const appStore = (store ?? makeKitStore()) as KitStore;
  const i18n = createTestI18n(language);
  const theme = scheme === 'dark' ? CombinedDarkTheme : CombinedDefaultTheme;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StoreProvider store={appStore}>
        <I18nextProvider i18n={i18n}>
          <PaperProvider theme={theme}>{children}</PaperProvider>
        </I18nextProvider>
      </StoreProvider>
    );
  }
  return { store: appStore, i18n, ...render(ui, { wrapper: Wrapper, ...options }) };
}
