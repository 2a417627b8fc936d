/*
 * Shares the registration modal's visibility and one pending guest action with the components
 * below the provider. The two are set independently: hiding the modal does not clear the action,
 * and a new action replaces the previous one.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface PendingGuestAction {
  action: string;
  args: unknown[];
  data?: unknown;
}

interface RegistrationModal {
  isRegistrationModalVisible: boolean;
  setRegistrationModalVisible: (visible: boolean) => void;
  pendingAction?: PendingGuestAction;
  setPendingAction: (action?: PendingGuestAction) => void;
}

const RegistrationModalContext = createContext<RegistrationModal | undefined>(undefined);
RegistrationModalContext.displayName = 'RegistrationModalContext';

export function RegistrationModalProvider({ children }: { children: ReactNode }) {
  const [isRegistrationModalVisible, setRegistrationModalVisible] = useState(false);
  const [pendingAction, setPendingAction] = useState<PendingGuestAction | undefined>();
  // React keeps the setters' identity, so consumers get a new value only when one of the two
  // states changes.
  const value = useMemo(
    () => ({ isRegistrationModalVisible, setRegistrationModalVisible, pendingAction, setPendingAction }),
    [isRegistrationModalVisible, pendingAction],
  );
  return <RegistrationModalContext.Provider value={value}>{children}</RegistrationModalContext.Provider>;
}

export function useRegistrationModal(): RegistrationModal {
  const context = useContext(RegistrationModalContext);
  // The context's default is undefined, which makes a missing provider detectable here.
  if (!context) throw new Error('useRegistrationModal must be used inside RegistrationModalProvider');
  return context;
}
