// Dev entry: the loopback server on a fixed port for `npm run dev` and the browser tests.
import { startTestServer } from './server.ts';

const port = Number(process.env.TEST_SERVER_PORT ?? 8787);
const server = await startTestServer({ port });
console.log(`test server on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
