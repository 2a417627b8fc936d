/*
 * Draws a component that throws on demand inside each boundary, then checks the fallback, the
 * report and the way out. A module-level flag decides whether the component throws, so a test can
 * clear the fault between the failure and the reset. Reports are read from the native call
 * recorder, which is cleared before each test to keep the counts exact.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecordedCalls, getRecordedCalls } from '@/native/recorder';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

// Throws while the flag is up, so a reset can draw it again once the fault is gone.
const fault = { isOn: true };
/**
 * Throws while rendering, which is where React error boundaries catch; an error in a press handler
 * would not reach them.
 */
function Flaky() {
  if (fault.isOn) throw new Error('bad reply');
  return <Text testID="content">Papers</Text>;
}

/**
 * Keeps only the captureException calls, so other crash reporter calls do not disturb the counts.
 */
const reports = () => getRecordedCalls('crashReporter').filter((call) => call.method === 'captureException');

beforeEach(() => {
  fault.isOn = true;
  clearRecordedCalls();
  // React reports every caught error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it('shows the way back for a throwing tree, reports once, and draws the tree again on back to home', () => {
    renderWithProviders(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('app-error-fallback')).toHaveTextContent(/Something went wrong/);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].args[0]).toEqual({ name: 'Error', message: 'bad reply' });
    expect(reports()[0].args[1]).toMatchObject({ boundary: 'app', componentStack: expect.stringContaining('Flaky') });

    // Must come before the press: resetting with the fault still on would throw again and add a
    // second report.
    fault.isOn = false;
    fireEvent.press(screen.getByTestId('app-error-home'));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('app-error-fallback')).toBeNull();
    expect(reports()).toHaveLength(1);
  });
});

describe('ScreenErrorBoundary', () => {
  // The as const keeps the values of called as literal types, so they can index the two mocks
  // below.
  it.each([
    { name: 'with a screen behind it offers go back', canGoBack: true, leaveID: 'screen-error-back', label: 'Go back', called: 'onGoBack' },
    { name: 'as the first screen offers home', canGoBack: false, leaveID: 'screen-error-home', label: 'Go to home', called: 'onGoHome' },
  ] as const)('$name', ({ canGoBack, leaveID, label, called }) => {
    const ways = { onGoBack: jest.fn(), onGoHome: jest.fn() };
    renderWithProviders(
      <ScreenErrorBoundary screenName="Home" canGoBack={() => canGoBack} {...ways}>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-error-fallback')).toBeTruthy();
    expect(screen.getByTestId(leaveID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(leaveID));
    expect(ways[called]).toHaveBeenCalledTimes(1);
    // The other way out must stay untouched, since one button serves both cases and only its
    // handler differs.
    expect(ways[called === 'onGoBack' ? 'onGoHome' : 'onGoBack']).not.toHaveBeenCalled();
  });

  it('reports once with the screen, and try again draws the screen again', () => {
    renderWithProviders(
      <ScreenErrorBoundary screenName="ArticleDetail" canGoBack={() => true} onGoBack={jest.fn()} onGoHome={jest.fn()}>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(reports()).toHaveLength(1);
    expect(reports()[0].args[1]).toMatchObject({ boundary: 'screen', screen: 'ArticleDetail' });

    // The fault is still on, so the retry draws the screen, fails again and makes a second report.
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('screen-error-fallback')).toBeTruthy();
    expect(reports()).toHaveLength(2);

    fault.isOn = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('content')).toBeTruthy();
    // Still 2: a retry that succeeds reports nothing.
    expect(reports()).toHaveLength(2);
  });
});
