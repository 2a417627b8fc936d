import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode { target: string[]; html: string; failureSummary?: string }
interface AxeViolation { id: string; impact: 'minor' | 'moderate' | 'serious' | 'critical' | null; help: string; nodes: AxeNode[] }

const BLOCKING = new Set(['serious', 'critical']);

// Runs axe-core on what the page shows now (after the screen has settled) and fails on any serious or
// critical finding; moderate and minor ones are listed in the output.
// `within` limits the check to one part of the page (a sheet over a screen checked on its own); `exclude` leaves
// out parts caught mid-animation (a fading text has no contrast of its own at rest).
export async function expectAccessible(
  page: Page,
  screen: string,
  { settleMs = 300, within, exclude = [] }: { settleMs?: number; within?: string; exclude?: string[] } = {},
) {
  await page.waitForTimeout(settleMs);
  // evaluated through the debugging protocol, so the page's Content-Security-Policy does not apply
  const hasAxe = await page.evaluate('typeof window.axe === "object"');
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const context = JSON.stringify({ include: [[within ?? 'html']], exclude: exclude.map((selector) => [selector]) });
  const violations = (await page.evaluate(`window.axe.run(${context}, {
    resultTypes: ['violations'],
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    rules: { region: { enabled: false }, 'landmark-one-main': { enabled: false }, 'page-has-heading-one': { enabled: false } },
  }).then((result) => result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), failureSummary: n.failureSummary })) })))`)) as AxeViolation[];
  const describe = (violation: AxeViolation) =>
    `${violation.impact} ${violation.id}: ${violation.help}\n${violation.nodes
      .slice(0, 8)
      .map((node) => `    ${node.target.join(' ')}  ${node.html}\n      ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`)
      .join('\n')}`;
  const lesser = violations.filter((violation) => !BLOCKING.has(violation.impact ?? ''));
  if (lesser.length) console.log(`[axe] ${screen}: ${lesser.length} moderate or minor\n  ${lesser.map(describe).join('\n  ')}`);
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  assert.equal(blocking.length, 0, `[axe] ${screen}: serious or critical findings\n  ${blocking.map(describe).join('\n  ')}`);
}
