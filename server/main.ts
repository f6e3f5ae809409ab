/*
 * Starts the server on the port from the environment and prints one ready line, then closes it in
 * order on SIGINT or SIGTERM.
 */
import { startServer } from './app';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// FIXTURES_DIR seeds the catalogue from elsewhere, e.g. the bench's generated large catalogue.
const server = await startServer({ port, fixturesDir: process.env.FIXTURES_DIR || undefined });
console.log(`stand-in backend listening on ${server.url}`);

let stopping = false;
async function stop(): Promise<void> {
  // A second signal during the close must not start another one.
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
