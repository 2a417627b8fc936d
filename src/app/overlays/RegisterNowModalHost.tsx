import { lazy, Suspense, useState } from 'react';

import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

const RegisterNowModal = lazy(() => import('./RegisterNowModal').then((module) => ({ default: module.RegisterNowModal })));

// The guest gate's registration prompt loads when it first opens (no start needs it), and stays mounted after so
// that it closes with its fade.
export function RegisterNowModalHost() {
  const { isRegistrationModalVisible } = useRegistrationModalContext();
  const [hasOpened, setHasOpened] = useState(isRegistrationModalVisible);
  if (isRegistrationModalVisible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <RegisterNowModal />
    </Suspense>
  );
}
