// The options of the demo service's command line and the lines it prints on start.

import { resolve } from 'node:path';
import { COMPANY_CODE, type DemoService, type DemoServiceOptions } from './server';

export function parseArgs(argv: string[]): DemoServiceOptions {
  const options: DemoServiceOptions = { port: 8787, appOrigins: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first = only, so a value may contain more of them: --app=a=b gives --app and
    // a=b.
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    // A function, because reading a separate value moves i on. Only options that take a value call
    // it, so --quiet leaves the argument after it alone.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        // Number turns a word into NaN, which isInteger refuses along with fractions; 0 is
        // allowed.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port takes a number from 0 to 65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--app':
        options.appDir = resolve(value());
        break;
      case '--app-origin':
        // Browsers send an origin without a slash at the end, so any are cut here. The option may
        // be repeated, and each use adds to the list.
        options.appOrigins!.push(value().replace(/\/+$/, ''));
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log('usage: demo-service [--port N] [--host H] [--app DIR] [--app-origin URL] [--quiet]');
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}

/** The lines printed on start: where the service is and how to sign in. */
export function signInLines(service: DemoService): string[] {
  const lines = [`Demo HR service on ${service.url}`, `  company code: ${COMPANY_CODE} (${service.company.name})`];
  if (service.accounts.length === 0) lines.push('  no accounts are seeded');
  for (const account of service.accounts) {
    // The name is printed only if the user's record holds a text there; otherwise the line ends
    // after the password.
    const name = typeof account.user.Name === 'string' ? ` (${account.user.Name})` : '';
    lines.push(`  user name: ${account.userName}  password: ${account.password}${name}`);
  }
  return lines;
}

