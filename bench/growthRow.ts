// The start-up scripts' growth as the last startup run measured it (results.json), named in a scenario's own
// target rows without running the startup scenario again.
import fs from 'node:fs';
import path from 'node:path';

export interface TargetRow {
  figure: string;
  target: string;
  value: string;
  pass: boolean;
}

const resultsFile = path.join(__dirname, 'results.json');

export function startupGrowthRow(figure: string, targetShare: number): TargetRow {
  const results = fs.existsSync(resultsFile) ? (JSON.parse(fs.readFileSync(resultsFile, 'utf8')) as { date?: string; breakers?: { scriptGrowth?: { feed: number; signUp: number } } }) : {};
  const growth = results.breakers?.scriptGrowth;
  const share = growth ? Math.max(growth.feed, growth.signUp) : null;
  const value =
    share === null
      ? 'n/a (no startup run in results.json)'
      : `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} % (the startup scenario's growth row, run ${results.date?.slice(0, 10) ?? '?'})`;
  return { figure, target: `≤ +${targetShare * 100} %`, value, pass: share !== null && share <= targetShare };
}
