// The local back end on PORT (8080) and the Expo dev server with hot reload pointed at it.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8080';
const backend = spawn('npx', ['tsx', 'backend/src/main.ts'], { stdio: 'inherit', cwd: root, env: { ...process.env, PORT: port } });
const expo = spawn('npx', ['expo', 'start', '--web'], {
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
