/** `tsx bench/serve-static.ts DIR PORT`: the bench static host as a process of its own. */
import { staticHost } from './static-host';

const [dir, port] = process.argv.slice(2);
if (dir === undefined || port === undefined) {
  console.error('usage: tsx bench/serve-static.ts DIR PORT');
  process.exit(2);
}
const host = await staticHost(dir, Number(port));
console.log(`listening on ${host.url}`);
process.on('SIGTERM', () => void host.close().finally(() => process.exit(0)));
