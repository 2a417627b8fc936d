/*
 * Opens a paper's document by its address. The extension in the address path decides the route:
 * PDFs navigate to the in-app viewer, Word files go to the native file viewer under a temporary
 * name, and anything else shows an error. A caller may pass a loading setter, which is switched
 * off on each of these paths.
 */
import { useCallback } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { PDFEntityType, type PDFEntityTypeValue } from '@/core/navigation/paramLists';
import { localisationSetup } from '@/i18n/localisationSetup';
import { fileViewer } from '@/native/fileViewer';

import { supportedFileTypesAndroid } from './fullPaperAudioTypes';
import { useShowSnackbar } from './useShowSnackbar';

export type DocumentKind = 'pdf' | 'docx' | 'doc' | undefined;

// The kind of a document address, from its path's extension in any case: a query string or a ".pdf" further
// along the address does not count.
export function documentKindOf(address: string | undefined): DocumentKind {
  if (!address) return undefined;
  let path: string;
  try {
    // The base lets a relative address parse too, and pathname drops query and fragment:
    // "files/Paper.PDF?name=a.docx" gives "/files/Paper.PDF" and so "pdf".
    path = new URL(address, 'https://local.invalid').pathname;
  } catch {
    return undefined;
  }
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return extension === 'pdf' || extension === 'docx' || extension === 'doc' ? extension : undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

// Lumiq_DDMMYYYY_HHmmss.docx, from the device's local clock.
export function temporaryDocumentName(now: Date, extension: 'docx' | 'doc'): string {
  // getMonth counts from 0, so March is 2 and needs the added 1 to become "03".
  const day = `${two(now.getDate())}${two(now.getMonth() + 1)}${now.getFullYear()}`;
  const time = `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `Lumiq_${day}_${time}.${extension}`;
}

/**
 * A function, so the text is translated when an error is shown and not once when the module loads.
 */
const commonError = () => localisationSetup.t('common.apiError');

// Opens a document address: a PDF in the app's viewer, a Word file downloaded and shown by the platform.
export function useFileViewer() {
  const { showSnackbar } = useShowSnackbar();

  const handlePDFDocument = useCallback((address: string, entityType: PDFEntityTypeValue = PDFEntityType.FullAudioDocument) => {
    navigate('PDFViewer', { sourceUri: address, entityType });
  }, []);

  const handleDocumentUrl = useCallback(
    async (address: string | undefined, setLoading?: (isLoading: boolean) => void) => {
      const kind = documentKindOf(address);
      if (!address || !kind) {
        setLoading?.(false);
        showSnackbar(commonError());
        return;
      }
      // Navigation does not wait for the PDF to load, so the loading flag goes off right away.
      if (kind === 'pdf') {
        handlePDFDocument(address);
        setLoading?.(false);
        return;
      }
      try {
        const { status } = await fileViewer.viewWordDocument({
          url: address,
          fileName: temporaryDocumentName(new Date(), kind),
          mimeType: supportedFileTypesAndroid[kind],
        });
        // A call that resolves can still carry a failing status, so it is checked apart from the
        // catch.
        if (status !== 200 && status !== 201) showSnackbar(commonError());
      } catch (error) {
        // An error without a message, or a thrown value that is not an Error, falls back to the
        // common text.
        showSnackbar((error instanceof Error && error.message) || commonError());
      } finally {
        setLoading?.(false);
      }
    },
    [handlePDFDocument, showSnackbar],
  );

  return { handleDocumentUrl, handlePDFDocument };
}
