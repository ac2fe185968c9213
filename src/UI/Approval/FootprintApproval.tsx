// The approval footprint of one request with a rich-text box and an
// "Approve" button that does nothing yet. It fetches the footprint once, when
// it opens; what is typed is not sent anywhere.

import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonFooter } from '@ionic/react';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useLocation } from 'react-router-dom';
import { useApprovalBloc } from '../../bloc/approval_bloc';
import { Approval } from '../../models/approval_model';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import './approval.css';

/**
 * Draws one button per formatting command. The active marks are worked out on each render from the
 * editor's current selection.
 */
function Toolbar({ editor }: { editor: Editor | null }) {
  // `useEditor` can give null before the editor exists; the toolbar then stays away.
  if (!editor) return null;
  // Each entry holds the text drawn, the accessible name, the command and whether it is active.
  // The name doubles as the React key, so it must be unique. Undo and redo are actions without a
  // state, hence the fixed false.
  const tools: Array<[string, string, () => void, boolean]> = [
    ['B', 'Bold', () => editor.chain().focus().toggleBold().run(), editor.isActive('bold')],
    ['I', 'Italic', () => editor.chain().focus().toggleItalic().run(), editor.isActive('italic')],
    ['•', 'Bullet list', () => editor.chain().focus().toggleBulletList().run(), editor.isActive('bulletList')],
    ['1.', 'Numbered list', () => editor.chain().focus().toggleOrderedList().run(), editor.isActive('orderedList')],
    ['↶', 'Undo', () => editor.chain().focus().undo().run(), false],
    ['↷', 'Redo', () => editor.chain().focus().redo().run(), false],
  ];
  // Preventing the default on mouse down keeps the button from taking the focus, so the selection
  // in the text survives until the click runs the command on it.
  return (
    <div className="approval-footprint-toolbar" role="toolbar">
      {tools.map(([text, name, run, active]) => (
        <button key={name} type="button" aria-label={name} className={active ? 'active' : undefined} onMouseDown={(e) => e.preventDefault()} onClick={run}>
          {text}
        </button>
      ))}
    </div>
  );
}

export default function FootprintApproval() {
  const location = useLocation();
  const approvalBloc = useApprovalBloc();
  // Read once, when the screen mounts; a later render or change of location does not replace the
  // record.
  const [approval] = useState<Approval | null>(() => {
    const data = (location.state as { data?: unknown } | null)?.data;
    try {
      // Without navigation state or without `data` there is no record, and the screen still opens
      // with its editor.
      return data ? Approval.read(data) : null;
    } catch (err) {
      // A record that cannot be read is logged and then handled like a missing one, so the screen
      // does not fail while rendering.
      log('FootprintApproval: the record cannot be read: ', err);
      return null;
    }
  });
  const editor = useEditor({ extensions: [StarterKit], content: '' });

  // The record never changes after the mount, so in practice a new bloc from the provider is what
  // would start another lookup.
  useEffect(() => {
    const code = approval?.ModelEntityCode;
    // The request code is the key of the lookup, so nothing is sent when it is absent or empty. A
    // missing model code does not stop it and is sent as an empty string.
    if (!approval || !code) {
      log('FootprintApproval: no request to look up');
      return;
    }
    // The result goes to the log alone, as a number of steps. The second handler catches a failed
    // request, which would otherwise end as an unhandled rejection.
    approvalBloc.getFootprint(code, approval.ModelCode ?? '').then(
      (res) => log('_res: ', res ? `${res.Data.length} steps` : null),
      (err: unknown) => log('err: ', err),
    );
  }, [approvalBloc, approval]);

  return (
    <IonPage data-screen="footprint-approval">
      <AppBarBasic title="Approval Footprint" />
      <IonContent className="approval-content">
        <div className="approval-footprint-editor">
          <WhiteBox>
            <Toolbar editor={editor} />
          </WhiteBox>
          <div className="approval-footprint-text">
            <EditorContent editor={editor} />
          </div>
        </div>
      </IonContent>
      <IonFooter className="approval-answer">
        <FocusButton submit="Approve" color="#66BB6A" onPressed={() => undefined} />
      </IonFooter>
    </IonPage>
  );
}
