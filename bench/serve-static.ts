/**
 * `tsx bench/serve-static.ts DIR PORT [EXTRA_DIR…]`: the bench static host as a process of its
 * own; files of the extra directories are served where DIR has none (see `staticHost`).
 */
import { staticHost } from './static-host';

const [dir, port, ...extraDirs] = process.argv.slice(2);
if (dir === undefined || port === undefined) {
  console.error('usage: tsx bench/serve-static.ts DIR PORT [EXTRA_DIR…]');
  process.exit(2);
}
const host = await staticHost(dir, Number(port), extraDirs);
console.log(`listening on ${host.url}`);
process.on('SIGTERM', () => void host.close().finally(() => process.exit(0)));
