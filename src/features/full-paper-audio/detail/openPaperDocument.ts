/*
 * Opens a paper's document in the viewer that suits its file name, and calls done once that is
 * under way.
 */
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { PDFEntityType } from '@/core/navigation/paramLists';
import { linking } from '@/native/linking';

import type { DetailItem } from './detailModel';

interface Navigator {
  navigate: (name: typeof NAV_SCREENS.PDFViewer, params: { sourceUri: string; entity?: object; entityType: typeof PDFEntityType.FullAudioDocument }) => void;
}

// A PDF opens in the app's viewer; a Word document in the system's (the browser's tab).
export function openPaperDocument(url: string, item: DetailItem, navigation: Navigator, done: () => void) {
  const name = item.file_name ?? '';
  // 'Thesis.DOCX' matches, as case is ignored; a missing name does not and goes to the PDF viewer.
  const isWord = /\.docx?$/i.test(name);
  if (!isWord) {
    navigation.navigate(NAV_SCREENS.PDFViewer, { sourceUri: url, entity: item, entityType: PDFEntityType.FullAudioDocument });
    done();
    return;
  }
  // done also runs when opening fails, so the caller is not left waiting.
  linking.openURL(url).then(done, done);
}
