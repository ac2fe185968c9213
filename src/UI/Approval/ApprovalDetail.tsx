// One approval step: who asked, the request as a document, its approval trail
// and, while it is pending and opened by its approver, the notes with
// "Approve" and "Reject" and the attachment's "Preview".

import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonFooter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { useApprovalBloc } from '../../bloc/approval_bloc';
import { Approval } from '../../models/approval_model';
import { keepAttachment } from '../../platform/attachment_file';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { NoDataTable, WhiteBox } from '../Widgets/boxes';
import { FpWidget } from '../Widgets/fp_widget';
import { SafeHtml } from '../Widgets/SafeHtml';
import { useOpenOverHome } from '../utility/root_navigation';
import { dialogAja, showDialogForce, showToast, withLoading } from '../utility/dialogs';
import { useFootPrint } from '../utility/foot_print';
import { ApproveRejectBlock } from './ApproveRejectBlock';
import { showsAnswerSheet, type DetailOrigin } from './approval_rules';
import './approval.css';

/**
 * Used both when no answer came and when the submit threw; a refusal gets a dialog with its reason
 * instead.
 */
export const SUBMIT_FAILED_TOAST = 'Submit failed. Please try again!';

/** The step and the list it came from, as the navigation arguments carry them. */
export function detailArgs(state: unknown): { approval: Approval | null; origin: DetailOrigin } {
  // A missing state becomes an empty object, which ends as no approval with the origin 'Approver'.
  const args = (state ?? {}) as { data?: unknown; status?: unknown };
  // Anything but exactly 'Pending' counts as 'Approver', an absent status included.
  const origin: DetailOrigin = args.status === 'Pending' ? 'Pending' : 'Approver';
  if (!args.data) return { approval: null, origin };
  try {
    return { approval: Approval.read(args.data), origin };
  } catch (err) {
    // A record that `Approval.read` rejects is treated like a missing one: the screen opens and
    // says that the request cannot be shown, instead of failing while it renders.
    log('ApprovalDetail: the record cannot be read: ', err);
    return { approval: null, origin };
  }
}

/** The navigation arguments that open the detail of a step. */
export function detailState(approval: Approval, origin: DetailOrigin): { data: ReturnType<typeof Approval.write>; status: DetailOrigin } {
  // The counterpart of `detailArgs`: the keys `data` and `status` must match what is read there,
  // and the step travels in its written form because `Approval.read` is applied to it on arrival.
  return { data: Approval.write(approval), status: origin };
}

/**
 * Draws nothing while the trail is null, so the "no data" table appears only once a trail has come
 * back without rows.
 */
function Trail({ approval }: { approval: Approval }) {
  const trail = useFootPrint(approval.ModelEntityCode, approval.ModelCode ?? '', approval);
  if (!trail) return null;
  return trail.Data && trail.Data.length > 0 ? <FpWidget trail={trail} /> : <NoDataTable />;
}

/**
 * Reads the step from the navigation state, shows it, and hands the note, the busy flag and the
 * handlers to `ApproveRejectBlock`, which keeps no state of its own.
 */
export default function ApprovalDetail() {
  const location = useLocation();
  const openOverHome = useOpenOverHome();
  const approvalBloc = useApprovalBloc();
  // The step is fixed when the screen opens.
  const [{ approval, origin }] = useState(() => detailArgs(location.state));
  // Held here and not cleared after a submit, so the typed note is still there when an answer is
  // refused.
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);

  // The two codes are needed to look up the trail and the status decides on the answer sheet, so a
  // step lacking any of them gets only the notice. The null check also narrows `approval` for the
  // markup below.
  const showable = approval !== null && !!approval.ModelEntityCode && !!approval.ModelCode && !!approval.StatusId;
  useEffect(() => {
    if (approval) log(`${approval.ModelEntityCode ?? ''} ${approval.ModelCode ?? ''}`);
  }, [approval]);

  // Sends one answer. The outcome has three ways on: 'done' shows the success dialog, which is
  // given the step back to the Approval tab as its callback; 'refused' shows the reason; anything
  // else means that no answer came and gives the toast.
  const onAnswer = async (approve: boolean) => {
    // A second answer is ignored while one is running; the same flag makes the block's buttons
    // ignore taps.
    if (!approval || busy) return;
    const word = approve ? 'Approve' : 'Reject';
    setBusy(true);
    try {
      const outcome = await withLoading(() => approvalBloc.answer(approval, approve, notes));
      if (outcome.kind === 'done') {
        // The dialog is not awaited, so `finally` clears `busy` without waiting for the user to
        // close it.
        void showDialogForce(`Success submit ${word} approval`, () => openOverHome('/approval'), word);
      } else if (outcome.kind === 'refused') {
        void dialogAja(`Submit failed: ${outcome.reason}. Please try again!`, 3);
      } else {
        showToast(SUBMIT_FAILED_TOAST);
      }
    } catch (err) {
      log('submitApproval error: ', err);
      showToast(SUBMIT_FAILED_TOAST);
    } finally {
      // Runs on every path, so the buttons work again after a refusal or an exception.
      setBusy(false);
    }
  };

  // Loads the attachment by the step's code, then hands its data, name and content type to
  // `keepAttachment`. It does not set `busy`, so the answer buttons are governed by submits alone.
  const onPreview = async () => {
    if (!approval?.Code) return;
    try {
      const file = await withLoading(() => approvalBloc.getAttachment(approval.Code!));
      // An empty result is reported differently from an exception: "could not be loaded" here,
      // "could not be opened" when loading or keeping the file throws.
      if (!file) {
        showToast('The attachment could not be loaded');
        return;
      }
      const result = await keepAttachment(file.data, file.filename, file.contentType);
      // Only the result 'saved' is confirmed by a toast; any other result ends without a message
      // from here.
      if (result === 'saved') showToast(`Saved ${file.filename}`);
    } catch (err) {
      log('getAttachment error: ', err);
      showToast('The attachment could not be opened');
    }
  };

  return (
    <IonPage data-screen="approval-detail">
      <AppBarBasic title="Approval Detail" />
      <IonContent className="approval-content">
        {showable ? (
          <div className="approval-detail-body">
            <div className="approval-requestor" data-testid="requestor">{`Requestor By : ${approval.RequesterName || '-'}`}</div>
            <div className="approval-divider" />
            {approval.DocumentInfoDetail ? (
              <WhiteBox>
                <SafeHtml className="approval-document" html={approval.DocumentInfoDetail} />
              </WhiteBox>
            ) : (
              <div className="approval-empty">Document info detail is empty.</div>
            )}
            <Trail approval={approval} />
          </div>
        ) : (
          <div className="approval-empty">This request cannot be shown.</div>
        )}
      </IonContent>
      {showable && showsAnswerSheet(approval.StatusId, origin) ? (
        <IonFooter>
          <ApproveRejectBlock
            notes={notes}
            onNotes={setNotes}
            onApprove={() => void onAnswer(true)}
            onReject={() => void onAnswer(false)}
            approval={approval}
            onPreview={() => void onPreview()}
            busy={busy}
          />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
