/*
 * Checks what a failed or finished write tells the person, by passing raw answers through
 * `judgeWrite` and its outcome on to `writeReport`. Null means nothing is shown; otherwise the
 * key, `dialog` or `toast`, says where the text goes.
 */
import { describe, expect, it } from 'vitest';
import { judgeWrite } from '../../resource/command';
import { writeReport } from './request_write';

describe('request write report', () => {
  it.each([
    ['done', { status: 200, body: { MessageType: 'success' } }, 'Cancel', null],
    ['refused with a Message', { status: 200, body: { MessageType: 'error', Message: 'Too late' } }, 'Cancel', { dialog: 'Cancel failed: Too late. Please try again!' }],
    ['refused without a Message', { status: 200, body: { MessageType: 'error', Token: 'secret' } }, 'Submit', { dialog: 'Submit failed: {"MessageType":"error"}. Please try again!' }],
    ['a status 500', { status: 500, body: { Message: 'down' } }, 'Submit', { dialog: 'Submit failed: {"Message":"down"}. Please try again!' }],
    ['no answer', null, 'Cancel', { dialog: 'Cancel failed: null. Please try again!' }],
    ['a status 200 that is no object', { status: 200, body: 'oops' }, 'Cancel', { toast: 'Cancel failed. Please try again!' }],
  ] as const)('%s', (_, answer, verb, report) => {
    // The whole report is compared, key included. In the row with a `Token`, the expected text
    // echoes the body without that field.
    expect(writeReport(judgeWrite(answer), verb)).toEqual(report);
  });
});
