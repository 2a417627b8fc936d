import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';

import { PAPER_SETTINGS } from '@/ui/icons/PaperIcon';
import { useAppPreferences } from '@/ui/theme/useAppPreferences';

import { ErrorFallbackView } from './ErrorFallbackView';
import { reportBoundaryError } from './reportBoundaryError';

export interface AppErrorBoundaryProps {
  children: ReactNode;
}

// The last line: anything the screens' boundaries let through replaces the whole app with a way back.
export function AppErrorBoundary({ children }: AppErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, info) => reportBoundaryError('app', error, info)}
      fallbackRender={({ resetErrorBoundary }) => <AppErrorFallback onBackToHome={resetErrorBoundary} />}
    >
      {children}
    </ErrorBoundary>
  );
}

// Draws with a theme of its own: the providers of the tree that failed are gone.
function AppErrorFallback({ onBackToHome }: { onBackToHome: () => void }) {
  const { t } = useTranslation();
  const { theme } = useAppPreferences();
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <ErrorFallbackView
        testID="app-error-fallback"
        title={t('errorBoundary.appTitle')}
        message={t('errorBoundary.appMessage')}
        primaryAction={{ label: t('errorBoundary.backToHome'), onPress: onBackToHome, testID: 'app-error-home' }}
      />
    </PaperProvider>
  );
}
