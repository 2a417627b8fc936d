/*
 * Shows the cite dialog with closing and copying wired up but no analytics of its own, passing
 * `onClose` straight on as the dismissal handler.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import type { ArticleCiteHostProps } from './ArticleCiteModal';
import { CiteDialog } from './CiteDialog';

export function CiteHostBody({ articleDocument, visible, onClose }: ArticleCiteHostProps) {
  const { showSnackbar } = useSnackBar();
  const copy = useCallback(
    (text: string) => {
      onClose();
      // Handling the rejection here as well as a `false` result keeps a refused copy from becoming
      // an unhandled promise rejection and still tells the user.
      void Clipboard.setStringAsync(text).then(
        (copied) => showSnackbar(localisationSetup.t(copied ? 'app.copiedToClipboardMessage' : 'app.unableToPerformActionMessage')),
        () => showSnackbar(localisationSetup.t('app.unableToPerformActionMessage')),
      );
    },
    [onClose, showSnackbar],
  );
  return <CiteDialog articleDocument={articleDocument} visible={visible} onDismiss={onClose} onCopyAction={copy} />;
}
