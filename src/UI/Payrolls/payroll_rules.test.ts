/*
 * Checks the payroll rules as plain functions, without rendering a screen. The slip cases call the
 * period text and the page rule directly with small inputs. The PIN cases pass a raw HTTP answer
 * through judgePin and then pinCheckMessage, so they pin down the text the user reads for an
 * answer and not the verdict in between.
 */
import { describe, expect, it } from 'vitest';
import { judgePin } from '../../resource/calls_pin';
import type { HttpAnswer } from '../../resource/http';
import { PIN_UNANSWERED, pinCheckMessage, slipPageRule, slipPeriod } from './payroll_rules';

describe('slip list', () => {
  // The null week leaves its label and the trailing space in place, so the expected text ends in a
  // blank that must not be trimmed.
  it.each([
    [{ Year: 2024, Month: 3, Week: 0 }, 'Year 2024  Month 3  Week 0'],
    [{ Year: 2026, Month: 12, Week: null }, 'Year 2026  Month 12  Week '],
  ])('period of %j', (slip, text) => {
    expect(slipPeriod(slip)).toBe(text);
  });

  // Ten rows is the boundary: 10 on page 1 asks for page 2, while 9 ends the list. The empty
  // second page shows how a full first page comes to its end.
  it.each([
    [1, 12, 2],
    [1, 10, 2],
    [1, 9, null],
    [2, 0, null],
  ])('after page %i with %i slips asks %s', (key, count, next) => {
    expect(slipPageRule(key, count)).toBe(next);
  });
});

describe('PIN check', () => {
  // The extra fields are spread last, so a case can override the successful defaults, such as
  // MessageType.
  const envelope = (extra: Record<string, unknown>) => ({ UserName: 'demo', MessageType: 'success', Message: null, ...extra });
  const failed = (what: string) => `The PIN could not be checked: ${what}. Please try again later.`;
  // An envelope of status 200 without usable data counts as a wrong PIN, while an error status is
  // a failure even when it carries data. A message in a failed envelope replaces the HTTP wording:
  // "Database timeout" appears instead of the 500.
  it.each([
    ['an accepted PIN', { status: 200, body: envelope({ Data: { Authorized: true } }) }, null],
    ['an accepted PIN whose "Data" is empty', { status: 200, body: envelope({ Data: {} }) }, null],
    ['a refused PIN', { status: 200, body: envelope({ MessageType: 'error', Message: 'Wrong PIN.' }) }, 'Wrong Pin'],
    ['a refusal that still carries "Data"', { status: 200, body: envelope({ MessageType: 'Error', Data: {} }) }, 'Wrong Pin'],
    ['an envelope without "Data"', { status: 200, body: envelope({}) }, 'Wrong Pin'],
    ['an envelope whose "Data" is null', { status: 200, body: envelope({ Data: null }) }, 'Wrong Pin'],
    ['a 500 with a text body', { status: 500, body: 'Internal Server Error' }, failed('the service failed (HTTP 500)')],
    ['a 500 with an envelope and its message', { status: 500, body: envelope({ MessageType: 'error', Message: 'Database timeout' }) }, failed('Database timeout')],
    ['a 503 with "Data"', { status: 503, body: { Data: { Authorized: true } } }, failed('the service failed (HTTP 503)')],
    ['a 401 envelope without a message', { status: 401, body: envelope({ MessageType: 'error' }) }, failed('the service failed (HTTP 401)')],
    ['an HTML page of status 200', { status: 200, body: '<!doctype html><html><body>Maintenance</body></html>' }, failed("the service's answer could not be read")],
    ['a JSON list', { status: 200, body: [{ Data: 1 }] }, failed("the service's answer could not be read")],
    ['no answer', null, PIN_UNANSWERED],
  ] as [string, HttpAnswer | null, string | null][])('%s', (_case, answer, message) => {
    expect(pinCheckMessage(judgePin(answer))).toBe(message);
  });
});
