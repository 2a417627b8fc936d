import path from 'node:path';

import { buildServer } from './server';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const distDir = process.env.LUMIQ_DIST_DIR || path.resolve(__dirname, '../../dist');
const dataDir = path.resolve(process.env.LUMIQ_DATA_DIR || path.resolve(__dirname, '../../.lumiq-data'));
const STOP_TIMEOUT_MS = 5000;
const allowedOrigins = (process.env.LUMIQ_ALLOWED_ORIGINS ?? '').split(',').filter((origin) => origin.trim());

async function main() {
  const app = await buildServer({
    distDir,
    dataDir,
    logger: process.env.LUMIQ_BACKEND_LOG === '1',
    testControls: process.env.LUMIQ_TEST_CONTROLS === '1',
    allowedOrigins,
  });
  // Closing writes the state one last time. A second signal (npm start forwards the terminal's) changes
  // nothing; a close that hangs on open connections ends after a few seconds.
  let isStopping = false;
  const stop = () => {
    if (isStopping) return;
    isStopping = true;
    setTimeout(() => process.exit(1), STOP_TIMEOUT_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const address = await app.listen({ port, host });
  console.log(`Lumiq is running at ${address.replace('127.0.0.1', 'localhost')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
