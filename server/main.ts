/*
 * Starts the local back end on PORT, or 8787 when unset, and closes it on SIGINT or SIGTERM.
 */
import { startServer } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const testMode = process.env.ZONFO_TEST_MODE === '1';

const server = await startServer({ port, testMode });
console.log(`Local back end on ${server.url}/${testMode ? ' (test mode)' : ''}`);

const stop = () => {
  // `finally` ends the process even when closing fails.
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
