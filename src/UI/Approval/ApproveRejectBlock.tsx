// The notes field with the "Approve" and "Reject" buttons under an approval
// step (the detail) or a selection of steps (the Approval tab), and the
// "Preview" button of a step that has an attachment.

import { IonInput } from '@ionic/react';
import type { Approval } from '../../models/approval_model';
import { ButtonMaterialText } from '../Widgets/buttons';
import { inputDecorationForm } from '../Widgets/fields';
import { palette } from '../utility/styles';
import './approval.css';

const APPROVE_GREEN = '#66BB6A';
const REJECT_RED = '#EF5350';

export interface ApproveRejectBlockProps {
  onApprove: () => void;
  onReject: () => void;
  notes: string;
  onNotes: (text: string) => void;
  /** The step shown; with "ContainAttachment" true a "Preview" button runs `onPreview`. */
  approval?: Approval | null;
  onPreview?: () => void;
  /** While a write runs the buttons take no taps. */
  busy?: boolean;
}

/** Takes the keyboard focus away from the notes field before an action runs. */
function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function ApproveRejectBlock({ onApprove, onReject, notes, onNotes, approval = null, onPreview, busy = false }: ApproveRejectBlockProps) {
  const guard = (action: () => void) => () => {
    if (busy) return;
    blurActive();
    action();
  };
  return (
    <div className="approval-answer" data-testid="answer-block">
      <div data-field="Notes">
        <IonInput {...inputDecorationForm('Notes', 'Type Notes')} name="Notes" value={notes} onIonInput={(e) => onNotes(String(e.detail.value ?? ''))} />
      </div>
      <div className="approval-answer-buttons">
        <ButtonMaterialText label="Approve" color={APPROVE_GREEN} onPressed={guard(onApprove)} />
        <ButtonMaterialText label="Reject" color={REJECT_RED} onPressed={guard(onReject)} />
      </div>
      {approval?.ContainAttachment === true && onPreview ? (
        <ButtonMaterialText label="Preview" color={palette.blueAccent} onPressed={guard(onPreview)} />
      ) : null}
    </div>
  );
}
