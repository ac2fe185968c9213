// The trip report: a rich-text editor over the trip's "BusinessTripReport".
// The report travels as plain text; the formatting helps the writer only.
// This screen is the only one that loads the editor's code.

import { useRef } from 'react';
import { IonContent, IonPage, IonFooter, IonSpinner } from '@ionic/react';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useBussinesTripBloc } from '../../bloc/bussinesTrip_bloc';
import { Leave } from '../../models/leave_model';
import type { JsonObject } from '../../models/record';
import { showToast } from '../utility/dialogs';
import { useNavRecord } from '../utility/nav_args';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { reportDocument, reportRequest } from './trip_rules';
import { useBackToTripList } from './trip_nav';
import { label } from '../utility/labels';
import { runTripWrite } from './trip_write';
import './BussinesTrip.css';

/**
 * Edits a trip's report with formatting and sends it as plain lines. The body component looks for
 * a trip in the navigation record, and with one the editor starts from its stored report. The
 * toolbar is driven by a table whose entries read and change the editor's state. On submit the
 * document is flattened to text, merged with the trip into a request and written; success leads
 * back to the trip list.
 */
interface ToolbarButton {
  text: string;
  name: string;
  /**
   * Left out for one-off actions such as undo, which have no on or off state to show.
   */
  active?: (e: Editor) => boolean;
  /**
   * Must end its command chain with run(), since chained commands are collected and take effect
   * only then.
   */
  run: (e: Editor) => void;
}

/**
 * The order here is the order on screen. Each command begins with focus(), which puts the cursor
 * back in the text so that typing can go on after a click.
 */
const BUTTONS: ToolbarButton[] = [
  { text: 'B', name: 'Bold', active: (e) => e.isActive('bold'), run: (e) => e.chain().focus().toggleBold().run() },
  { text: 'I', name: 'Italic', active: (e) => e.isActive('italic'), run: (e) => e.chain().focus().toggleItalic().run() },
  { text: 'U', name: 'Underline', active: (e) => e.isActive('underline'), run: (e) => e.chain().focus().toggleUnderline().run() },
  { text: 'S', name: 'Strikethrough', active: (e) => e.isActive('strike'), run: (e) => e.chain().focus().toggleStrike().run() },
  { text: 'H', name: 'Heading', active: (e) => e.isActive('heading', { level: 3 }), run: (e) => e.chain().focus().toggleHeading({ level: 3 }).run() },
  { text: '•', name: 'Bulleted list', active: (e) => e.isActive('bulletList'), run: (e) => e.chain().focus().toggleBulletList().run() },
  { text: '1.', name: 'Numbered list', active: (e) => e.isActive('orderedList'), run: (e) => e.chain().focus().toggleOrderedList().run() },
  { text: '“', name: 'Quote', active: (e) => e.isActive('blockquote'), run: (e) => e.chain().focus().toggleBlockquote().run() },
  { text: '↶', name: 'Undo', run: (e) => e.chain().focus().undo().run() },
  { text: '↷', name: 'Redo', run: (e) => e.chain().focus().redo().run() },
];

/**
 * The selector maps BUTTONS in order, so pressed[i] belongs to BUTTONS[i]. Undo, at index 8, has
 * no active test and yields null, which leaves aria-pressed off instead of announcing a toggle
 * that is not pressed. Preventing the default on mouse down keeps focus, and with it the
 * selection, in the editor until the click applies the format.
 */
function Toolbar({ editor }: { editor: Editor }) {
  // Redraws the buttons' pressed state as the selection moves.
  const pressed = useEditorState({ editor, selector: ({ editor: e }) => BUTTONS.map((b) => (b.active ? b.active(e) : null)) });
  return (
    <WhiteBox>
      <div className="trip-report-toolbar" role="toolbar" aria-label="Formatting">
        {BUTTONS.map((b, i) => (
          <button
            key={b.name}
            type="button"
            aria-label={b.name}
            title={b.name}
            aria-pressed={pressed[i] === null ? undefined : pressed[i]}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => b.run(editor)}
          >
            {b.text}
          </button>
        ))}
      </div>
    </WhiteBox>
  );
}

/** The text the service keeps: one line per paragraph or list item, without formatting. */
export function plainText(editor: Editor): string {
  const lines: string[] = [];
  // Walks the document from top to bottom. Lists, list items and quotes are not text blocks, so
  // returning true goes on into them; at a paragraph or heading the text is taken and false stops
  // the descent. A heading "Visit" above a list of "Rome" and "Oslo" gives "Visit\nRome\nOslo".
  editor.state.doc.descendants((node) => {
    if (!node.isTextblock) return true;
    lines.push(node.textContent);
    return false;
  });
  // An empty paragraph adds an empty string above, so blank lines in the report survive the join.
  return lines.join('\n');
}

/**
 * The hooks must all stay above the early return for a missing editor, because React needs them to
 * run in the same order on each draw.
 */
function ReportEditor({ trip }: { trip: Leave }) {
  const bloc = useBussinesTripBloc();
  const backToList = useBackToTripList();
  const body = useRef<JsonObject>({});
  // The document is made from the trip the screen was opened with, on its first draw.
  const editor = useEditor({
    // No empty paragraph is added after a closing list: the text sent is what was written.
    extensions: [StarterKit.configure({ link: false, trailingNode: false })],
    content: reportDocument(trip.BusinessTripReport),
    editorProps: { attributes: { 'aria-label': 'Report', role: 'textbox', 'aria-multiline': 'true' } },
  });

  const onSubmit = async () => {
    if (!editor) return;
    // Built afresh from the trip and the current text at each submit, so nothing of an earlier
    // attempt remains.
    body.current = reportRequest(Leave.write(trip), plainText(editor));
    const outcome = await runTripWrite(() => bloc.submitRemakrs(body.current), 'submit');
    // A write that is not done leaves the editor open with the text still in it.
    if (outcome.done) {
      backToList();
      if (outcome.title) showToast(outcome.title);
    }
  };

  // Toolbar and EditorContent are given a real editor, so the spinner stands in until there is
  // one.
  if (!editor) {
    return (
      <IonContent>
        <div className="trip-center">
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    );
  }
  return (
    <>
      <IonContent>
        <div className="trip-report">
          <Toolbar editor={editor} />
          <EditorContent editor={editor} className="trip-report-editor" />
        </div>
      </IonContent>
      <IonFooter className="trip-footer">
        <FocusButton submit={label('submit')} onPressed={() => void onSubmit()} />
      </IonFooter>
    </>
  );
}

/**
 * Keeps the check for a trip apart from ReportEditor, so an editor is created only when there is a
 * trip to report on.
 */
function ReportBody() {
  const trip = useNavRecord(Leave, 'trip report');
  return trip ? (
    <ReportEditor trip={trip} />
  ) : (
    <IonContent>
      <div className="trip-empty-note">No trip was given to write a report for.</div>
    </IonContent>
  );
}

export default function RemarkBusinessTrip() {
  return (
    <IonPage data-screen="remarks-businesstrip">
      <AppBarBasic title="Remarks" />
      <ReportBody />
    </IonPage>
  );
}
