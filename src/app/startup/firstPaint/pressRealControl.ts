import type { RealControl } from '@/core/startup/startupTaps';

const byTestId = (testId: string) => `[data-testid="${CSS.escape(testId)}"]`;

// Presses the app's own control as a tap would (the press handlers answer a click); false when it is not on screen.
export function pressRealControl({ within, testId }: RealControl): boolean {
  const target = document.querySelector(`${byTestId(within)} ${byTestId(testId)}`);
  if (!(target instanceof HTMLElement)) return false;
  target.click();
  return true;
}
