/*
 * Checks how an answer to a trip write becomes what the screen shows, and how the loading page is
 * cleaned up. The table feeds raw answers straight to the judging step and compares whole
 * outcomes. The later tests cover answers that were judged beforehand and a send that throws,
 * where the overlay store shows what is left on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { judgeTripWrite, runTripWrite } from './trip_write';
import { judgeWrite } from '../../resource/command';
import { closeAllOverlays, getOverlays } from '../utility/overlay_store';

// The overlay store is shared by the tests of this module, so a toast left open would show up in
// the next test's list of kinds.
afterEach(() => closeAllOverlays());

describe('trip write outcome', () => {
  it.each([
    ['done', { status: 200, body: { MessageType: 'success', MessageTitle: 'Saved' } }, 'submit', { done: true, title: 'Saved' }],
    ['a refusal with a message', { status: 200, body: { MessageType: 'error', Message: 'Period closed' } }, 'submit', { done: false, dialog: 'Submit failed: Period closed. Please try again!' }],
    ['a refusal written "Error"', { status: 200, body: { MessageType: 'Error', Message: 'No' } }, 'cancel', { done: false, dialog: 'Cancel failed: No. Please try again!' }],
    ['no "MessageType"', { status: 200, body: { Message: null } }, 'cancel', { done: false, dialog: 'Cancel failed: {"Message":null}. Please try again!' }],
    ['status 500', { status: 500, body: { MessageType: 'error', Message: 'x', Token: 'secret' } }, 'submit', { done: false, dialog: 'Submit failed: {"MessageType":"error","Message":"x"}. Please try again!' }],
    ['no answer', null, 'submit', { done: false, dialog: 'Submit failed: null. Please try again!' }],
    ['a body that is no object', { status: 200, body: 'ok' }, 'cancel', { done: false, toast: 'Cancel failed. Please try again!' }],
  ] as const)('judges %s', (_, answer, kind, outcome) => {
    // Whole-object equality also proves that a refusal carries either a dialog or a toast, not
    // both. In the status 500 row the expected text leaves out the Token field of the body.
    expect(judgeTripWrite(answer, kind)).toEqual(outcome);
  });

  it('takes an outcome the leave calls have judged already', () => {
    // The title is null even on success, because a judged outcome no longer carries the answer
    // body the title is read from.
    expect(judgeTripWrite(judgeWrite({ status: 200, body: { MessageType: 'success' } }), 'cancel')).toEqual({ done: true, title: null });
    expect(judgeTripWrite(judgeWrite(null), 'cancel')).toEqual({ done: false, dialog: 'Cancel failed: null. Please try again!' });
  });

  it('removes the loading page when the send throws, and shows the toast', async () => {
    const outcome = await runTripWrite(() => Promise.reject(new Error('boom')), 'submit');
    expect(outcome).toEqual({ done: false, toast: 'Submit failed. Please try again!' });
    // A single toast proves two things: the loading page opened before the send is gone, and no
    // dialog was opened beside the toast.
    expect(getOverlays().map((o) => o.kind)).toEqual(['toast']);
  });
});
