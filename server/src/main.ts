/*
 * Starts the server from the process environment, then prints what it serves and where. The
 * summary waits for listen, because only then is the bound port known. A failure on the way, such
 * as a port already in use, reaches the catch at the end, which prints the message and exits with
 * code 1.
 */
import { buildServer } from './app';
import { demoSignIns } from './demoAccounts';
import { addressLines, servedAddress } from './servedAddress';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const app = await buildServer({ settings });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, and only the address object names it. The configured
  // port is the fallback when address() gives a string or null.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const served = servedAddress(settings.host, port);
  console.log(`Pelora reference server on ${served.local}`);
  for (const line of addressLines(served)) console.log(`  ${line}`);
  if (served.isLoopbackOnly) console.log('  Listening on this machine only: HOST=0.0.0.0 serves phones on the local network too.');
  console.log(`Data folder: ${settings.dataDir}`);
  console.log(settings.webDir ? `Web app: ${settings.webDir}` : 'Web app: not served (no WEB_DIR and no dist/web)');
  if (!settings.devMode) console.log('Production mode: no demo code, no development social sign-in.');
  if (!settings.devMode && !settings.publicUrl && settings.allowedHosts.length === 0) {
    console.log(`No PUBLIC_URL or ALLOWED_HOSTS: addresses in answers name http://localhost:${port}.`);
  }
  for (const line of demoSignIns(settings)) console.log(`  ${line}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
