import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContextProvider } from '@/core/session/AuthContext';
import { type AppStore, makeStore } from '@/core/store/store';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';

export function sessionWrapper(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AuthContextProvider>
          <RegistrationModalProvider>{children}</RegistrationModalProvider>
        </AuthContextProvider>
      </Provider>
    );
  };
}

export function renderSessionHook<T>(hook: () => T, store: AppStore = makeStore()) {
  return { store, ...renderHook(hook, { wrapper: sessionWrapper(store) }) };
}

export { render };
