/*
 * Checks how a revision request's status becomes a chip colour and a cancel permission, and how
 * the answer to a write becomes a report for the screen. The write cases start from a raw HTTP
 * answer and pass it through both judging steps, so a change in either one can break them. The
 * same answer is repeated for different screens because the wording depends on where the write was
 * started.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer } from '../../resource/http';
import { palette } from '../utility/styles';
import { judgeWrite } from '../../resource/command';
import { judgeRevisionWrite, revisionStatus } from './revision_status';

describe('revision status', () => {
  // Text that matches no known status falls to grey, whereas null is answered before the
  // comparison and gives no colour at all. Pending in any letter case is the one status that may
  // be cancelled.
  it.each([
    ['Approved', palette.green, false],
    ['canceled', palette.orange, false],
    ['REJECTED', palette.red, false],
    // The list and the detail read the status alike, in lower case.
    ['Pending', palette.lightBlue, true],
    ['pending', palette.lightBlue, true],
    ['PENDING', palette.lightBlue, true],
    ['Draft', palette.grey300, false],
    ['', palette.grey300, false],
    [null, null, false],
  ])('%s -> colour %s, cancellable %s', (status, color, cancellable) => {
    expect(revisionStatus(status)).toEqual({ color, cancellable });
  });
});

const ok = (body: unknown, status = 200): HttpAnswer => ({ status, body });

describe('judging a revision write', () => {
  // The first column only names the case in the title. A 500 answer with the message "down" shows
  // the difference between screens: the list quotes the whole object, the detail just the message.
  it.each<[string, HttpAnswer | null, 'form' | 'list' | 'detail', object]>([
    ['success', ok({ MessageType: 'success' }), 'form', { done: true }],
    ['success', ok({ MessageType: 'info' }), 'detail', { done: true }],
    ['no answer', null, 'form', { dialog: 'Submit failed: the service could not be reached. Please try again!' }],
    ['no answer', null, 'list', { dialog: 'Submit failed: the service could not be reached. Please try again!' }],
    ['no answer', null, 'detail', { toast: 'Submit failed. Please try again!' }],
    ['an error message', ok({ MessageType: 'error', Message: 'Locked period' }), 'form', { dialog: 'Submit failed: Locked period. Please try again!' }],
    ['an error message', ok({ MessageType: 'error', Message: 'Locked period' }), 'list', { dialog: 'Submit failed: Locked period. Please try again!' }],
    ['neither type nor message', ok({ Data: 1 }), 'form', { dialog: 'Submit failed: {"Data":1}. Please try again!' }],
    ['a 500 object', ok({ Message: 'down', Token: 'secret' }, 500), 'form', { dialog: 'Submit failed: {"Message":"down"}. Please try again!' }],
    ['a 500 object', ok({ Message: 'down' }, 500), 'list', { dialog: 'Submit failed: {"Message":"down"}. Please try again!' }],
    ['a 500 object', ok({ Message: 'down' }, 500), 'detail', { dialog: 'Submit failed: down. Please try again!' }],
    ['a 200 text body', ok('<html>'), 'form', { toast: 'Submit failed. Please try again!' }],
    ['a 200 text body', ok('<html>'), 'detail', { toast: 'Submit failed. Please try again!' }],
    ['a 502 text body', ok('Bad gateway', 502), 'form', { dialog: 'Submit failed: Bad gateway. Please try again!' }],
    ['a 200 text body', ok('<html>'), 'list', { toast: 'Submit failed. Please try again!' }],
    ['a 502 text body', ok('Bad gateway', 502), 'list', { dialog: 'Submit failed: Bad gateway. Please try again!' }],
    ['a 502 text body', ok('Bad gateway', 502), 'detail', { toast: 'Submit failed. Please try again!' }],
  ])('%s on the %s', (_, answer, where, expected) => {
    // A partial match is needed because the expected toast and dialog objects leave out `done:
    // false`.
    expect(judgeRevisionWrite(judgeWrite(answer), where)).toMatchObject(expected);
  });

  // With no Message in the answer there is only the body to quote, which is where a token could
  // slip through. Searching the serialised report covers a toast and a dialog alike.
  it('never puts the access token into a message', () => {
    const out = judgeRevisionWrite(judgeWrite(ok({ MessageType: 'error', Token: 'tok-9' })), 'list');
    expect(JSON.stringify(out)).not.toContain('tok-9');
  });
});
