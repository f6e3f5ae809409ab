import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function answering(url: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer: ${String(error)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

export interface Service {
  url: string;
  stop(): Promise<void>;
}

/** Starts a child process and resolves once a line of its output matches `ready`. */
export function startService(
  label: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: RegExp,
  url: string,
): Promise<Service> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let settled = false;
    const timer = setTimeout(() => fail(new Error(`${label} did not start within 60 s:\n${output}`)), 60_000);
    const stop = () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      });
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (!settled && ready.test(output)) {
        settled = true;
        clearTimeout(timer);
        // A ready line can come before the socket takes connections; wait until it answers.
        answering(url).then(
          () => resolve({ url, stop }),
          (error: Error) =>
            void stop().then(() => reject(new Error(`${label}: ${error.message}\n${output}`))),
        );
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) =>
      fail(new Error(`${label} exited with ${code} before it was ready:\n${output}`)),
    );
  });
}

export interface BackendOptions {
  /** A port chosen beforehand (e.g. one a build was pointed at); a free one otherwise. */
  port?: number;
  /** Fixtures to seed from in place of server/fixtures/. */
  fixturesDir?: string;
}

/** The stand-in backend in a process of its own. */
export async function startBackend(options: BackendOptions = {}): Promise<Service> {
  const port = options.port ?? (await freePort());
  return startService(
    'stand-in backend',
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')],
    {
      PORT: String(port),
      NODE_ENV: 'test',
      ...(options.fixturesDir ? { FIXTURES_DIR: options.fixturesDir } : {}),
    },
    /listening on/,
    `http://127.0.0.1:${port}`,
  );
}

/** Serves a production build (dist/ unless told otherwise) as the app's origin. */
export async function startPreview(outDir = 'dist'): Promise<Service> {
  const port = await freePort();
  return startService(
    'app preview',
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      resolve(root, outDir),
      // Its own free port: another preview of this project (a second run, a developer's) is no clash.
      '--bypass-lock',
    ],
    {},
    /Local:|http:\/\/127\.0\.0\.1/,
    `http://127.0.0.1:${port}`,
  );
}
