// Dev entry: the loopback server on a fixed port for `npm run dev`. Its "ensl" pack is the
// built-in word list with its full meta; the unit and browser tests keep the small fixtures.
import { readBuiltInWordlist } from '../../src/data/wordlist/vitePlugin.ts';
import type { PackFixture } from './packs.ts';
import { servePackOf } from './packs.ts';
import { startTestServer } from './server.ts';

const port = Number(process.env.TEST_SERVER_PORT ?? 8787);
const server = await startTestServer({ port });
servePackOf(server.buckets, 'ensl', readBuiltInWordlist() as unknown as PackFixture);
console.log(`test server on ${server.url}`);

let stopping = false;
const stop = () => {
  if (stopping) process.exit(0);
  stopping = true;
  // Open keep-alive connections must not hold the process: exit once closed, or after a second.
  setTimeout(() => process.exit(0), 1000).unref();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
