import { onStartupTapsNotApplied } from '@/core/startup/startupTaps';
import { store } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';

// Taps made on the start-up picture that the app could not replay are told, never dropped without a word.
export function startStartupTapsNotice(dispatch = store.dispatch): () => void {
  return onStartupTapsNotApplied(() => dispatch(show({ message: localisationSetup.t('homeFeed.startupTapsNotApplied') })));
}
