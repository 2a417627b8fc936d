// Runs the browser test files given, E2E_CONCURRENCY at a time, in the order given (`node --test` sorts its files),
// with the TAP report on stdout; exits 1 when any test fails.
import path from 'node:path';
import { run } from 'node:test';
import { tap } from 'node:test/reporters';

const files = process.argv.slice(2).map((file) => path.resolve(file));
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3);
const stream = run({ files, concurrency });
stream.on('test:fail', () => {
  process.exitCode = 1;
});
stream.compose(tap).pipe(process.stdout);
