/*
 * Builds the test fixtures and the provider tree in which a section card is rendered. A new store
 * is filled with a session and the route names before the first render, so the section sees both
 * at once. The tree is then handed to the kit's renderer with that same store. A probe inside the
 * tree publishes the guest gate's context, so that a test can look at it from outside React.
 */
import type { i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import type { UsersProfileEntity } from '@/core/auth/types';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { AudioPlayerProvider } from '@/features/audio-player';
import { RegistrationModalProvider, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { type ProviderOptions, renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { SectionArticle, SectionDocument } from '../sectionTypes';

export const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
export const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };

/**
 * `extra` is spread last, so a `document` given there replaces the default one whole instead of
 * being merged into it.
 */
export const detailPaper = (document: Partial<SectionDocument> = {}, extra: Partial<SectionArticle> = {}): SectionArticle => ({
  document: { id: 'p1', title: 'A paper on tests', ...document },
  ...extra,
});

/**
 * Shared by the renders of one module: it holds what the probe read in its latest render, so read
 * `current` again after an update.
 */
export const modalRef: { current?: ReturnType<typeof useRegistrationModalContext> } = {};
function ModalProbe() {
  modalRef.current = useRegistrationModalContext();
  return null;
}

export interface SectionRenderOptions extends Omit<ProviderOptions, 'store'> {
  isGuest?: boolean;
  profile?: UsersProfileEntity;
  routeName?: string;
  previousRouteName?: string;
  // a translator of another language for the section's texts
  i18n?: I18n;
}

// Renders a section with what it reads: the session (a member, or a guest), the guest gate, the audio player,
// the route it is on, and the kit's providers.
export function renderSection(ui: ReactElement, { isGuest = false, profile, routeName = 'ArticleDetail', previousRouteName = 'Home', i18n, ...options }: SectionRenderOptions = {}) {
  const store = makeStore();
  const token = isGuest ? guest : member;
  // A guest gets an empty profile and any `profile` passed is ignored; a member's `profile` is
  // laid over the defaults, so `{ on_boarded: false }` still keeps `first_page` as 'homefeed'.
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: isGuest ? {} : { first_page: 'homefeed', on_boarded: true, ...profile } }));
  store.dispatch(setNavInfo({ currentRouteName: routeName, previousRouteName }));
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <AuthContextProvider>
        <RegistrationModalProvider>
          <AudioPlayerProvider>
            <ModalProbe />
            {i18n ? <I18nextProvider i18n={i18n}>{node}</I18nextProvider> : node}
          </AudioPlayerProvider>
        </RegistrationModalProvider>
      </AuthContextProvider>
    </Provider>
  );
  const view = renderWithProviders(wrap(ui), { ...options, store: store as never });
  // Rerendering wraps the next element in the same tree around the same store, so dispatched state
  // is kept.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
