// Runs the browser test files given, E2E_CONCURRENCY at a time, in the order given (`node --test` sorts its files),
// with the TAP report on stdout; exits 1 when any test fails.
//
// A loaded machine now and then starves a page past a wait. When tests failed in only a few files, those files run
// once more, one at a time: a file that passes then is reported as flaky by name, a file that fails again fails the
// run. Failures across many files are not flakiness and are not run again.
import { once } from 'node:events';
import path from 'node:path';
import { run } from 'node:test';
import { tap } from 'node:test/reporters';

const MAX_RERUN_FILES = Number(process.env.E2E_MAX_RERUN_FILES ?? 4);

async function runFiles(files, concurrency) {
  const failures = new Map();
  let unplaced = false;
  const stream = run({ files, concurrency });
  stream.on('test:fail', (data) => {
    if (!data.file) {
      unplaced = true;
      return;
    }
    const names = failures.get(data.file) ?? [];
    if (data.nesting > 0 || !names.length) names.push(data.name);
    failures.set(data.file, names);
  });
  const report = stream.compose(tap);
  report.pipe(process.stdout, { end: false });
  await once(report, 'end');
  return { failures, unplaced };
}

const files = process.argv.slice(2).map((file) => path.resolve(file));
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3);
const first = await runFiles(files, concurrency);

if (!first.failures.size && !first.unplaced) process.exit(0);
const failedFiles = [...first.failures.keys()];
const summary = (failures) =>
  [...failures].map(([file, names]) => `  ${path.relative(process.cwd(), file)}: ${names.join('; ')}`).join('\n');
if (first.unplaced || failedFiles.length > MAX_RERUN_FILES) {
  console.log(`\n# e2e: tests failed in ${failedFiles.length} files, not run again:\n${summary(first.failures)}`);
  process.exit(1);
}

console.log(`\n# e2e: running again, one at a time, the files whose tests failed:\n${summary(first.failures)}\n`);
const second = await runFiles(failedFiles, 1);
const flaky = failedFiles.filter((file) => !second.failures.has(file));
if (flaky.length) console.log(`\n# e2e: flaky, passed when run again (their first failures are above):\n${flaky.map((file) => `  ${path.relative(process.cwd(), file)}`).join('\n')}`);
if (second.failures.size || second.unplaced) {
  console.log(`\n# e2e: failed again:\n${summary(second.failures)}`);
  process.exit(1);
}
process.exit(0);
