/*
 * Checks the upgrade test on both sides of 4.0.0: crossing it, starting at it, staying below it,
 * and having no stored version.
 */
import { isInfraUpgrade } from '../InfraUpgradeDisclaimer';

it.each([
  { stored: '3.9.9', running: '4.0.0', expected: true },
  { stored: '3.10.0', running: '4.1.0', expected: true },
  { stored: '4.0.0', running: '4.2.1', expected: false },
  { stored: '3.5.0', running: '3.9.0', expected: false },
  { stored: null, running: '4.0.0', expected: false },
])('stored $stored, running $running: $expected', ({ stored, running, expected }) => {
  expect(isInfraUpgrade(stored, running)).toBe(expected);
});
