/**
 * `npm start`: builds the app, starts the local platform server with the sample company and
 * serves the app; prints the address. Ctrl-C stops both.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { START_PORTS, buildEnv, origin } from './ports';

const bin = (name: string) => `node_modules/.bin/${name}`;
const app = origin(START_PORTS.app);

console.log('building the app …');
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, ...buildEnv(START_PORTS.api) } });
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
    });
    child.on('exit', (code) => {
      reject(new Error(`${name} exited with ${code}`));
      stop(code ?? 1);
    });
  });
}

await startChild(bin('tsx'), ['devserver/main.ts', '--port', String(START_PORTS.api), '--app-origin', app, '--app-origin', `http://localhost:${START_PORTS.app}`], /listening/, 'devserver');
await startChild(bin('vite'), ['preview', '--port', String(START_PORTS.app), '--strictPort'], /Local|127\.0\.0\.1/, 'app');
console.log(`\nlocal platform server: ${origin(START_PORTS.api)}`);
console.log(`ORVANE shop app:       ${app}\n(open it at phone size, e.g. 390×844; Ctrl-C stops)`);
