// `npm start`: the demo HR service on port 8787 and the Vite dev server of the
// app, whose gateway and reverse-geocoding settings point at the service (so
// the selfie punch finds its place without the outside network). Ctrl+C stops both.

import { tsImport } from 'tsx/esm/api';

const SERVICE_PORT = Number(process.env.DEMO_SERVICE_PORT ?? 8787);

const { startDemoService } = await tsImport('../demo-service/src/server.ts', import.meta.url);
const { signInLines } = await tsImport('../demo-service/src/cli.ts', import.meta.url);

let service;
try {
  service = await startDemoService({ port: SERVICE_PORT, quiet: false });
} catch (err) {
  if (err && err.code === 'EADDRINUSE') {
    console.error(`Port ${SERVICE_PORT} is in use: stop what runs there, or set DEMO_SERVICE_PORT.`);
    process.exit(1);
  }
  throw err;
}

// The app reads its build settings from Vite's environment.
process.env.VITE_GATEWAY_URL = service.url;
process.env.VITE_GEOCODING_URL = service.url;
const { createServer } = await import('vite');
const vite = await createServer({ server: { port: 5173 } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local?.[0] ?? 'http://localhost:5173/';

console.log('');
for (const line of signInLines(service)) console.log(line);
console.log('');
console.log(`App: ${appUrl}`);
console.log(`Sign in with the company code DEMO and one of the user names and passwords above.`);
console.log('Press Ctrl+C to stop.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), service.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
