// The local back end on PORT (8080) and the Expo dev server with hot reload pointed at it.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8080';
// the dev server's port (Expo's own setting); the back end lets pages from it call the API
const devPort = process.env.RCT_METRO_PORT || '8081';
const allowedOrigins = [process.env.LUMIQ_ALLOWED_ORIGINS, `http://localhost:${devPort}`, `http://127.0.0.1:${devPort}`].filter(Boolean).join(',');
const backend = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, PORT: port, LUMIQ_ALLOWED_ORIGINS: allowedOrigins },
});
const expo = spawn('npx', ['expo', 'start', '--web', '--port', devPort], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, EXPO_PUBLIC_API_HOST: `http://localhost:${port}`, EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV || 'automation' },
});
const stop = () => {
  backend.kill('SIGTERM');
  expo.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', stop);
