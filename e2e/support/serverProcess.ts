// The reference server for the journeys, in a process of its own. It reports
// its address to the global setup over the IPC channel and ends with it.
import { buildServer } from '../../server/src/app';
import { loadSettings } from '../../server/src/settings';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const app = await buildServer({ settings });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('The server has no TCP address');

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    void app.close().finally(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  // An abandoned run (the test runner killed) must not leave the server behind.
  process.once('disconnect', stop);

  process.send?.({ url: `http://${address.address}:${address.port}` });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
