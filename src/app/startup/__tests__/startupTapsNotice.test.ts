import { reportStartupTapsNotApplied } from '@/core/startup/startupTaps';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';

import { startStartupTapsNotice } from '../startupTapsNotice';

describe('notice for start-up taps not applied', () => {
  beforeAll(() => new Promise<void>((resolve) => (localisationSetup.isInitialized ? resolve() : localisationSetup.on('initialized', () => resolve()))));

  it('tells the user through the snackbar, also for taps dropped before the app ran', () => {
    const dispatch = jest.fn();
    reportStartupTapsNotApplied(1);
    const stop = startStartupTapsNotice(dispatch);
    reportStartupTapsNotApplied(2);
    stop();
    reportStartupTapsNotApplied(1);
    const notice = show({ message: 'Taps made while the feed was loading could not be applied' });
    expect(dispatch.mock.calls).toEqual([[notice], [notice]]);
  });
});
