/*
 * Checks that plainText flattens formatted editor content to one line per paragraph or list item,
 * and that stored text survives the trip through reportDocument and back. Both tables build real
 * editors with editorWith, which are destroyed after each test.
 */
import { Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { afterEach, describe, expect, it } from 'vitest';
import { plainText } from './RemarkBusinessTrip';
import { reportDocument } from './trip_rules';

const editors: Editor[] = [];

/** An editor as the report screen makes it, holding `content`. */
function editorWith(content: string | Record<string, unknown>): Editor {
  // StarterKit's trailing node would append an empty paragraph after content ending in a list, so
  // it is off and the document holds only what was given.
  const editor = new Editor({ extensions: [StarterKit.configure({ link: false, trailingNode: false })], content });
  editors.push(editor);
  return editor;
}

afterEach(() => {
  // splice(0) empties the shared array while handing over its entries, so no editor is destroyed
  // twice.
  for (const editor of editors.splice(0)) editor.destroy();
});

describe('the report text sent to the service', () => {
  it.each([
    ['bold and a bulleted list', '<p><strong>Visit done</strong></p><ul><li><p>Met the team</p></li><li><p>Agreed on a follow-up</p></li></ul>', 'Visit done\nMet the team\nAgreed on a follow-up'],
    ['a numbered list after a paragraph', '<p>Agenda</p><ol><li><p>One</p></li><li><p>Two</p></li></ol>', 'Agenda\nOne\nTwo'],
    ['an empty line between paragraphs', '<p>First</p><p></p><p>Second</p>', 'First\n\nSecond'],
    ['marks inside a line', '<p>The <em>branch</em> <strong>team</strong> met</p>', 'The branch team met'],
    ['a heading and a quote', '<h2>Summary</h2><blockquote><p>All good</p></blockquote>', 'Summary\nAll good'],
    ['a nested list', '<ul><li><p>Outer</p><ul><li><p>Inner</p></li></ul></li></ul>', 'Outer\nInner'],
  ])('%s: one line per paragraph or list item, without formatting', (_case, html, text) => {
    expect(plainText(editorWith(html))).toBe(text);
  });

  it.each([
    ['Met the branch team; two follow-ups agreed.'],
    ['Visit done\nMet the team\nAgreed on a follow-up'],
    ['Line one\n\nLine three'],
  ])('reads the stored text %j back unchanged', (stored) => {
    // An empty line must come back as an empty paragraph.
    expect(plainText(editorWith(reportDocument(stored)))).toBe(stored);
  });
});
