// `npm run backend -- [--port 8080] [--static DIR] [--controls] [--seed demo|empty] [--quiet]`
import { demoBanner } from './demoBanner';
import { startMockBackend } from './index';

/**
 * Starts from the defaults and lets each flag overwrite its own field, so a flag given twice keeps
 * the last value. An unknown word throws.
 */
function parseArgs(argv: readonly string[]) {
  const options = {
    port: 8080,
    staticDir: undefined as string | undefined,
    controls: false,
    seed: 'demo' as 'demo' | 'empty',
    quiet: false,
    host: '127.0.0.1',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own `i` forward, so the value is not read again as a flag. With `--port
    // 9000`, `i` goes from 0 to 1 and the loop resumes at 2.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') {
      const text = value();
      // Tested as text first, because `Number('')` would give 0.
      if (!/^\d{1,5}$/.test(text)) throw new Error('--port takes a number');
      options.port = Number(text);
    } else if (arg === '--host') options.host = value();
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--controls') options.controls = true;
    else if (arg === '--quiet') options.quiet = true;
    else if (arg === '--seed') {
      const seed = value();
      if (seed !== 'demo' && seed !== 'empty') throw new Error('--seed is demo or empty');
      options.seed = seed;
    } else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const backend = await startMockBackend(options);
  console.log(`Stand-in back-end at ${backend.url} (API ${backend.apiUrl})`);
  if (options.controls) console.log(`Controls at ${backend.url}/__control/`);
  if (options.staticDir !== undefined)
    console.log(`Serving ${options.staticDir} at ${backend.url}/`);
  if (options.seed === 'demo') {
    console.log(demoBanner(backend.url, options.controls === true).join('\n'));
  }
  const stop = (): void => {
    // Exits only once `close()` has resolved.
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// `parseArgs` runs inside the async `main`, so a bad option arrives here as a rejection too and
// prints only its message.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
