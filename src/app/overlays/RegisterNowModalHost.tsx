import { Suspense, useState } from 'react';

import { lazyScreen, useLoadedScreen } from '@/core/navigation/lazyScreen';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

const RegisterNowModal = lazyScreen(() => import('./RegisterNowModal').then((module) => module.RegisterNowModal));

// The guest gate's registration prompt loads when it first opens (no start needs it), is drawn once its code is
// in, and stays mounted after so that it closes with its fade.
export function RegisterNowModalHost() {
  const { isRegistrationModalVisible } = useRegistrationModalContext();
  const [hasOpened, setHasOpened] = useState(isRegistrationModalVisible);
  if (isRegistrationModalVisible && !hasOpened) setHasOpened(true);
  const isLoaded = useLoadedScreen(RegisterNowModal, hasOpened);
  if (!hasOpened || !isLoaded) return null;
  return (
    <Suspense fallback={null}>
      <RegisterNowModal />
    </Suspense>
  );
}
