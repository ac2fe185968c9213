// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseArgs } from './cli';

describe('command line', () => {
  it.each([
    [[], { port: 8787 }],
    [['--port', '0'], { port: 0 }],
    [['--port=9000', '--quiet'], { port: 9000, quiet: true }],
    [['--app', 'dist', '--host', '0.0.0.0'], { appDir: resolve('dist'), host: '0.0.0.0' }],
    [['--app-origin', 'https://app.example/', '--app-origin=https://b.example'], { appOrigins: ['https://app.example', 'https://b.example'] }],
  ])('reads %j', (argv, expected) => {
    // toMatchObject compares only the keys a case names, so the empty appOrigins list that
    // parseArgs fills in needs no mention.
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  it.each([
    [['--port', 'abc'], /--port/],
    [['--port', '70000'], /--port/],
    [['--port'], /needs a value/],
    [['--verbose'], /Unknown option/],
  ])('refuses %j', (argv, message) => {
    // The call is wrapped in a function so that expect can catch the error; the pattern is matched
    // against its message.
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
