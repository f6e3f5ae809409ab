// Starts the stand-in backend and the app's dev server together and stops both on Ctrl-C.
// PORT moves the stand-in, and the app follows it; APP_PORT moves the app's dev server.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const backendPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const standIn = `http://127.0.0.1:${backendPort}`;

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort },
  }),
  // A port that is taken stops the dev server rather than moving it, so the address below is the real one.
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--clearScreen', 'false', '--port', appPort, '--strictPort'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_STAND_IN_ORIGIN: standIn } },
  ),
];
console.log(`\nVelquora: open http://localhost:${appPort} (stand-in backend on ${standIn})\n`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
