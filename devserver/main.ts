/**
 * Starts the local platform server.
 *
 *   tsx devserver/main.ts [--port 8787] [--app-origin URL]... [--print-codes]
 *
 * --app-origin may be repeated; without it the Vite preview and dev origins are allowed.
 * --print-codes prints every phone code the server sends ("sign-in code for +380…: 123456").
 * Prints "devserver listening on http://127.0.0.1:PORT" once it answers; stops on SIGINT/SIGTERM.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_APP_ORIGINS, createDevServer } from './server';

function fail(message: string): never {
  console.error(`devserver: ${message}`);
  process.exit(2);
}

let args;
try {
  args = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      'app-origin': { type: 'string', multiple: true },
      'print-codes': { type: 'boolean', default: false },
    },
    strict: true,
  }).values;
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const port = Number(args.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be a port number, got "${args.port}"`);
const appOrigins = args['app-origin'] ?? [...DEFAULT_APP_ORIGINS];
for (const origin of appOrigins) {
  if (!URL.canParse(origin) || new URL(origin).origin !== origin) fail(`--app-origin must be an origin such as http://127.0.0.1:4173, got "${origin}"`);
}

const server = await createDevServer({ port, appOrigins, printCodes: args['print-codes'] }).catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
console.log(`devserver listening on ${server.url}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  try {
    await server.close();
    process.exit(0);
  } catch (error) {
    console.error('devserver: could not close cleanly:', error);
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
