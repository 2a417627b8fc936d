import path from 'node:path';

import { buildServer } from './server';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const distDir = process.env.LUMIQ_DIST_DIR || path.resolve(__dirname, '../../dist');

buildServer({ distDir, logger: process.env.LUMIQ_BACKEND_LOG === '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => {
    console.log(`Lumiq is running at ${address.replace('127.0.0.1', 'localhost')}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
