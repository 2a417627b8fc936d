import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { ErrorFallbackView } from './ErrorFallbackView';
import { reportBoundaryError } from './reportBoundaryError';

export interface ScreenErrorBoundaryProps {
  screenName: string;
  // Read when the fallback shows: the way out is back when there is a screen behind, home otherwise.
  canGoBack: () => boolean;
  onGoBack: () => void;
  onGoHome: () => void;
  children: ReactNode;
}

// One screen that fails to draw shows a way out; the rest of the app stays.
export function ScreenErrorBoundary({ screenName, canGoBack, onGoBack, onGoHome, children }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, info) => reportBoundaryError('screen', error, info, screenName)}
      fallbackRender={({ resetErrorBoundary }) => {
        const isBack = canGoBack();
        return <ScreenErrorFallback isBack={isBack} onLeave={isBack ? onGoBack : onGoHome} onTryAgain={resetErrorBoundary} />;
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

interface ScreenErrorFallbackProps {
  isBack: boolean;
  onLeave: () => void;
  onTryAgain: () => void;
}

function ScreenErrorFallback({ isBack, onLeave, onTryAgain }: ScreenErrorFallbackProps) {
  const { t } = useTranslation();
  return (
    <ErrorFallbackView
      testID="screen-error-fallback"
      title={t('errorBoundary.screenTitle')}
      message={t('errorBoundary.screenMessage')}
      primaryAction={{ label: t('errorBoundary.tryAgain'), onPress: onTryAgain, testID: 'screen-error-retry' }}
      secondaryAction={
        isBack
          ? { label: t('errorBoundary.goBack'), onPress: onLeave, testID: 'screen-error-back' }
          : { label: t('errorBoundary.goHome'), onPress: onLeave, testID: 'screen-error-home' }
      }
    />
  );
}
