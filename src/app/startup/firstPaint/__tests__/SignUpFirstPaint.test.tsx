/*
 * Checks the sign-up picture through its two stages: the card with its sign-in options, then the
 * home tabs that replace it after the guest button is tapped. As with the feed picture, taps land
 * in a shared store that must be recording, so each test starts the recording and empties the
 * store afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStartupTaps, startRecordingStartupTaps, takeStartupTaps } from '@/core/startup/startupTaps';

import { SignUpFirstPaint } from '../SignUpFirstPaint';

// The paint is hidden from assistive technology (the app stands behind it), so queries include hidden elements.
const hidden = { includeHiddenElements: true };
const selected = (testId: string) => !!screen.getByTestId(testId, hidden).props.accessibilityState?.selected;
const press = (testId: string) => act(() => fireEvent.press(screen.getByTestId(testId, hidden)));

describe('SignUpFirstPaint', () => {
  beforeEach(() => act(() => startRecordingStartupTaps()));
  afterEach(() => act(() => void takeStartupTaps()));

  it("draws the sign-up card's texts", () => {
    render(<SignUpFirstPaint />);
    for (const text of ['Create an account', 'Continue with Google ', 'Continue with Apple ', 'Continue with Email ', "I'll do it later ", 'Already registered? ', 'Sign in']) {
      expect(screen.getByText(text, hidden)).toBeTruthy();
    }
    // The tab bar belongs to the second stage, so it must be absent until the guest button is
    // pressed.
    expect(screen.queryByTestId('tab-bar', hidden)).toBeNull();
  });

  it('takes a sign-in option and shows the last one tapped taken', () => {
    render(<SignUpFirstPaint />);
    press('signup-preview-google');
    press('signup-preview-signin');
    expect(selected('signup-preview-google')).toBe(false);
    expect(selected('signup-preview-signin')).toBe(true);
    // Options share the one `leaving` entry, so sign-in replaces the Google tap made before it.
    expect(getStartupTaps().leaving).toEqual({ control: 'signUp', option: 'signIn' });
  });

  it("sends the guest's profile request once and moves on to the home tabs, whose tabs are taken", () => {
    const sendGuestProfile = jest.fn();
    render(<SignUpFirstPaint sendGuestProfile={sendGuestProfile} />);
    press('register-guest');
    expect(sendGuestProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('register-guest', hidden)).toBeNull();
    expect(screen.getByTestId('tab-bar', hidden)).toBeTruthy();
    expect(selected('signup-preview-tab-HOME')).toBe(true);
    press('signup-preview-tab-SEARCH');
    expect(selected('signup-preview-tab-SEARCH')).toBe(true);
    // The guest choice is kept apart from `leaving`, so the later tab tap does not overwrite it
    // and both can be replayed.
    expect(getStartupTaps()).toEqual({ liked: [], abstractToggled: [], guest: true, leaving: { control: 'tab', tab: 'SEARCH' } });
  });

  it('sends nothing once the real screen has taken over', () => {
    const sendGuestProfile = jest.fn();
    render(<SignUpFirstPaint sendGuestProfile={sendGuestProfile} />);
    act(() => void takeStartupTaps());
    press('register-guest');
    expect(sendGuestProfile).not.toHaveBeenCalled();
    // With recording over, the press must not move the picture on either: the guest button is
    // still there.
    expect(screen.getByTestId('register-guest', hidden)).toBeTruthy();
  });
});
