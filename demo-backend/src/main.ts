// The command-line entry: `npx tsx demo-backend/src/main.ts` (or `npm run demo:backend`).
import { describeSettings, readConfig } from './config';
import { buildServer } from './server';
import { hasWebBuild } from './web';

async function main(): Promise<void> {
  const config = readConfig();
  const app = await buildServer({ ...config, log: (line) => console.log(line) });

  console.log('Settings:');
  for (const line of describeSettings()) console.log(line);
  // A missing build only prints this notice; startup goes on.
  if (!hasWebBuild(config.webRoot)) {
    console.log(`No web build in ${config.webRoot} (index.html missing): serving the API only.`);
  }

  // Loopback only: this is a development tool, never a server for the network.
  const address = await app.listen({ host: '127.0.0.1', port: config.port });
  console.log(
    `Lexmora demo: ${address}  sign in as ${config.email} / ${config.password}` +
      ` (or ${config.secondEmail} / ${config.secondPassword})`,
  );

  const stop = (signal: NodeJS.Signals) => {
    console.log(`${signal}: closing`);
    // Closing runs the onClose hooks, such as the one that clears the sign-in sweep timer, before
    // the process exits.
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Each handler fires once, so repeating the same signal while closing hangs ends the process by
  // Node's default.
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

// Failures of configuration, building or listening, such as a port in use, end here; exitCode lets
// pending output drain, unlike process.exit.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
