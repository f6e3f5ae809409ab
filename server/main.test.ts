/*
 * Runs the server's entry script as a real child process, once for each stop signal, and checks
 * its whole life from ready line through one served request to exit code 0. Both output streams
 * are gathered into one string, so a stray line on either fails the run.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

it.each(['SIGTERM', 'SIGINT'] as const)(
  'prints its one ready line, serves, and exits cleanly on %s',
  async (signal) => {
    // Port 0 lets the system pick a free port, which the ready line then tells.
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', NODE_ENV: 'test' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /^stand-in backend listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(output);
        if (match) resolve(match[1]);
      });
      child.once('exit', () => reject(new Error(`exited before it was ready:\n${output}`)));
    });
    expect((await fetch(`${url}/api/announcement-bar?lang=en`)).status).toBe(200);

    // Attached before the signal is sent, so that even an immediate exit is seen.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill(signal);
    expect(await exited).toBe(0);
    expect(output).toBe(`stand-in backend listening on ${url}\n`);
  },
  20_000,
);
