// Serves the web build (dist/) with the sandbox back end on 127.0.0.1.
//   node scripts/serve.mjs [port]     (default 8080)
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sandbox from '../sandbox/server.js';

/**
 * Taken from this script's own location, one level above scripts/, so the command works from
 * whatever directory it is run in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/index.html missing: run `npm run build:web` first');
  process.exit(1);
}
/**
 * The argument wins over PORT, and PORT over 8080: with PORT=3000, `serve.mjs 9000` listens on
 * 9000 and a bare `serve.mjs` on 3000.
 */
const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
const srv = await sandbox.startServer({ port, staticDir: dist });
console.log(`
Doctor app (web build) with the sandbox back end: ${srv.url}
Sign in with the demo doctor's mobile number 9876543210; the one-time password is ${srv.settings.otp}
(set SANDBOX_OTP to choose another). Ctrl-C stops the server.
`);
/**
 * Shared by both signals; the exit waits until the server has finished closing.
 */
const stop = async () => {
  await srv.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
