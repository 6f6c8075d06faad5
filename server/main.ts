/*
 * Starts the server as a process of its own. Settings come first, then the signing key, since
 * building the app needs both; the banner is printed once the port is open, and the warm-up
 * follows. A failure in any of these awaited or synchronous steps ends the process with code 1.
 */
import { buildServer, warmUp } from './app';
import { DEMO_LOGINS, demoLogin } from './data/demo-logins';
import { readSettings, SIGNING_KEY_FILE, storedSigningKey } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  // A configured secret takes precedence, and the key kept in the data folder is consulted only
  // without one. `created` lets the banner tell a new key from a reused one.
  const key = settings.jwtSecret
    ? { secret: settings.jwtSecret, created: false }
    : storedSigningKey(settings.dataDir);
  const app = buildServer({
    jwtSecret: key.secret,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    shipments: settings.shipments,
    invoices: settings.invoices,
    staticDir: settings.staticDir,
    linkTtlSeconds: settings.linkTtlSeconds,
    removeMasterHouse: settings.removeMasterHouse,
    dataDir: settings.dataDir,
    uploadMaxBytes: settings.uploadMaxBytes,
    testHooks: settings.testHooks,
    compression: settings.compression,
  });
  // Binding to the loopback address keeps the server unreachable from other machines.
  const address = await app.listen({ host: '127.0.0.1', port: settings.port });
  const portal = `http://localhost:${settings.port}/`;
  const demo = demoLogin('customer');
  const lines = [
    `Stand-in portal server listening on ${address}`,
    `Portal: ${portal} (from ${settings.staticDir})`,
    `API:    ${portal}apiportal-quor/`,
    `Demo login: ${demo.email} / ${demo.password}`,
    `  Shipments of the demo customer: ${settings.shipments}`,
    `  Uploaded documents: ${settings.dataDir}`,
  ];
  if (!settings.compression) lines.push('  PORTAL_COMPRESSION is off: every answer goes whole.');
  if (settings.testHooks) lines.push('  PORTAL_TEST_HOOKS is on: uploads are listed as received.');
  if (!settings.jwtSecret) {
    lines.push(
      `  PORTAL_JWT_SECRET is not set: tokens are signed with the key in ${settings.dataDir}/${SIGNING_KEY_FILE}` +
        (key.created ? ' (generated now).' : '.'),
    );
  }
  lines.push('  Other demo sign-ins:');
  for (const login of DEMO_LOGINS.filter((entry) => entry !== demo))
    lines.push(`    ${login.role.padEnd(16)} ${login.email}  ${login.password}`);
  process.stdout.write(`${lines.join('\n')}\n`);
  // Build the large list answers now, so that the first request of a big run is fast too.
  setImmediate(() => warmUp(app));

  // Exits only after the app has closed. Each handler is registered with `once`, so repeating the
  // same signal during a slow close gets Node's default and ends the process at once.
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Could not start the stand-in server: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
