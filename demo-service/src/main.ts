// Command line of the demo HR service:
//   tsx demo-service/src/main.ts [--port N] [--host H] [--app DIR] [--app-origin URL]... [--quiet]
// --port 0 picks a free port; the bound address is printed on start.

import { parseArgs, signInLines } from './cli';
import { startDemoService, type DemoService, type DemoServiceOptions } from './server';

async function main(): Promise<void> {
  let options: DemoServiceOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(2);
  }
  let service: DemoService;
  try {
    service = await startDemoService(options);
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `Port ${options.port} is in use: stop what runs there or pass --port 0.` : err);
    process.exit(1);
  }
  for (const line of signInLines(service)) console.log(line);
  if (options.appDir) console.log(`  serving the app from ${options.appDir}`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
