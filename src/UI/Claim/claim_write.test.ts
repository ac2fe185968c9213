/*
 * Runs raw service answers through judgeWrite and then claimWriteOutcome, and checks the dialog
 * text a claim screen would show, with null standing for a write that is done. The rows separate a
 * missing answer, which gives the time-out text, from a refusal, which gives the service's own
 * message whatever the status.
 */
import { describe, expect, it } from 'vitest';
import { judgeWrite } from '../../resource/command';
import { claimWriteOutcome } from './claim_write';

describe('claim write outcomes', () => {
  it.each([
    ['a success', { status: 200, body: { MessageType: 'success' } }, 'Submit', null],
    ['no answer', null, 'Submit', 'Submit failed: Request Time Out. Please try again!'],
    ['a refusal at 200', { status: 200, body: { MessageType: 'error', Message: 'Quota exceeded' } }, 'Submit', 'Submit failed: Quota exceeded. Please try again!'],
    ['a refusal at 500 with a message', { status: 500, body: { MessageType: 'error', Message: 'Claim type closed' } }, 'Submit', 'Submit failed: Claim type closed. Please try again!'],
    ['a refusal without a message', { status: 200, body: { MessageType: 'error', Token: 'secret', Code: 'X' } }, 'Cancel', 'Cancel failed: {"MessageType":"error","Code":"X"}. Please try again!'],
    ['no "MessageType"', { status: 200, body: { Message: 'Saved?' } }, 'Cancel', 'Cancel failed: Saved?. Please try again!'],
    ['a cancel without answer', null, 'Cancel', 'Cancel failed: Request Time Out. Please try again!'],
  ] as const)('%s', (_label, answer, write, dialog) => {
    // A refusal without "Message" falls back to the answer's text, where "Token" is left out but
    // "Code" stays.
    const outcome = claimWriteOutcome(judgeWrite(answer), write);
    expect(outcome.done ? null : outcome.dialog).toBe(dialog);
  });
});
