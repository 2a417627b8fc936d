/*
 * Checks that start-up taps reported as not applied become snackbar notices, from reports made
 * before the listener starts until it is stopped.
 */
import { reportStartupTapsNotApplied } from '@/core/startup/startupTaps';
import { show } from '@/ui/feedback/snackbarSlice';

import { startStartupTapsNotice } from '../startupTapsNotice';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('notice for start-up taps not applied', () => {
  it('tells the user through the snackbar, also for taps dropped before the app ran', () => {
    const dispatch = jest.fn();
    reportStartupTapsNotApplied(1);
    const stop = startStartupTapsNotice(dispatch);
    reportStartupTapsNotApplied(2);
    stop();
    reportStartupTapsNotApplied(1);
    const notice = show({ message: 'Taps made while the feed was loading could not be applied' });
    // Two notices: one for the early report and one for the report while running. Their counts, 1
    // and 2, do not change the text.
    expect(dispatch.mock.calls).toEqual([[notice], [notice]]);
  });
});
