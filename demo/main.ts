/*
 * Starts the demo service from the command line and environment, prints its addresses and keeps it
 * running until a stop signal closes it.
 */
import { OptionsError, parseOptions, USAGE } from './options.ts';
import { startDemo } from './server.ts';

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2), process.env);
  const demo = await startDemo(options);
  if (demo.urls.app) console.log(`App: ${demo.urls.app}`);
  console.log(`Demo service: ${demo.urls.service}`);
  if (options.control) console.log(`Control interface: ${demo.urls.service}__control/`);

  const stop = () => {
    demo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  // An options error whose message is the usage text itself exits with 0; other failures go to the
  // error output and exit with 1.
  if (err instanceof OptionsError && err.message === USAGE) {
    console.log(USAGE);
    process.exit(0);
  }
  if (err instanceof OptionsError) {
    console.error(`${err.message}\n${USAGE}`);
  } else {
    console.error(`Demo service could not start: ${(err as Error).message}`);
  }
  process.exit(1);
});
