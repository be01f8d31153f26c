/**
 * `npm start`: builds the app, starts the local platform server with the sample company and
 * serves the app; prints the address. Ctrl-C stops both.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { buildEnv, origin, startPortsForRun } from './ports';

const bin = (name: string) => `node_modules/.bin/${name}`;
// the usual ports, or free ones when they are taken (START_API_PORT / START_APP_PORT choose them)
const ports = await startPortsForRun().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
const app = origin(ports.app);

console.log('building the app …');
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, ...buildEnv(ports.api) } });
if (build.status !== 0) process.exit(build.status ?? 1);

const children: ChildProcess[] = [];
function stop(code = 0): never {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function startChild(cmd: string, argv: string[], ready: RegExp, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, argv, { stdio: ['ignore', 'pipe', 'inherit'] });
    children.push(child);
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      if (ready.test(text)) resolve();
      if (process.env.VERBOSE) process.stdout.write(`[${name}] ${text}`);
      // the phone codes of the sample set-up, so that a person can sign in by hand
      else for (const line of text.split('\n')) if (line.startsWith('sign-in code for ')) console.log(line);
    });
    child.on('exit', (code) => {
      reject(new Error(`${name} exited with ${code}`));
      stop(code ?? 1);
    });
  });
}

await startChild(bin('tsx'), ['devserver/main.ts', '--port', String(ports.api), '--app-origin', app, '--app-origin', `http://localhost:${ports.app}`, '--print-codes'], /listening/, 'devserver');
await startChild(bin('vite'), ['preview', '--port', String(ports.app), '--strictPort'], /Local|127\.0\.0\.1/, 'app');
console.log(`\nlocal platform server: ${origin(ports.api)}`);
console.log(`ORVANE shop app:       ${app}\n(open it at phone size, e.g. 390×844; Ctrl-C stops)`);
