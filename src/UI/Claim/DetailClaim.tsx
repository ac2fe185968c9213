// One expense claim as the service holds it now: amounts, document number,
// issuer, issue date, status and notes, the business trip it settles, its
// detail lines and the approval trail; a pending claim can be cancelled here.

import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage, IonFooter } from '@ionic/react';
import { useClaimBloc } from '../../bloc/claim_bloc';
import { Claim } from '../../models/claim_model';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { convertDate1, dateFormatter, formatCurrency, parseServerDate } from '../utility/format';
import { useFootPrint } from '../utility/foot_print';
import { useNavRecord } from '../utility/nav_args';
import { AppBarBasic } from '../Widgets/app_bars';
import { NoDataTable, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { FpWidget } from '../Widgets/fp_widget';
import { isCancellable, RowText, StatusChip } from './claim_view';
import { runClaimWrite } from './claim_write';
import './Claim.css';

/**
 * Only null turns into a dash; an amount of 0 still goes through formatCurrency and shows as a
 * number.
 */
const money = (value: number | null) => (value === null ? '-' : formatCurrency(value));

/** The issue date of a claim: its insert stamp as "yyyy/MM/dd", "-" without one. */
export function issueDate(insertStamp: string | null): string {
  const at = parseServerDate(insertStamp);
  return at ? dateFormatter(at) : '-';
}

/** The label of a detail line: the item name and, when there is one, ": " and the sub-item. */
export function lineLabel(line: NonNullable<Claim['DetailList']>[number]): string {
  // The space before the colon belongs to the label: item "Hotel" with sub-item "Room" gives
  // "Hotel : Room". Without a sub-item the trailing space is trimmed, which leaves "Hotel".
  const sub = line.ClaimSubItemName ? `: ${line.ClaimSubItemName}` : '';
  return `${line.ClaimItemName ?? ''} ${sub}`.trimEnd();
}

/**
 * Draws a claim that is already loaded and asks for nothing itself. The trip card depends on the
 * category being exactly 'businesstrip', and its missing texts become empty strings between the
 * dashes. The sub-item card is left out when DetailList is null or empty.
 */
function ClaimView({ claim }: { claim: Claim }) {
  const lines = claim.DetailList ?? [];
  return (
    <>
      <WhiteBox>
        <div className="claim-card">
          <div className="claim-head-row">
            <RowText label="Claim Type" value={claim.TypeName || '-'} />
            <StatusChip status={claim.StatusId} />
          </div>
          <RowText label="Amount" value={money(claim.Amount)} />
          <RowText label="Covered Amount" value={money(claim.CoveredAmount)} />
          <RowText label="Document Number" value={claim.ReferenceNumber || '-'} />
          <RowText label="Issued By" value={claim.EmployeeName || '-'} />
          <RowText label="Issue Date" value={issueDate(claim.InsertStamp)} />
          <RowText label="Status" value={claim.StatusName || '-'} />
          <RowText label="Notes" value={claim.Notes || '-'} />
        </div>
      </WhiteBox>
      {claim.ClaimTypeCategory === 'businesstrip' ? (
        <>
          <div className="claim-heading">business trip to claim</div>
          <WhiteBox>
            <div className="claim-card claim-value" data-testid="claim-trip">
              {`${claim.BusinessTripDestination ?? ''} - ${claim.BusinessTripPurpose ?? ''} - ${convertDate1(claim.BusinessTripStartDate, 'dd MMM, yyyy')} Until ${convertDate1(claim.BusinessTripEndDate, 'dd MMM, yyyy')}`}
            </div>
          </WhiteBox>
        </>
      ) : null}
      {lines.length > 0 ? (
        <>
          <div className="claim-heading">SUB ITEM</div>
          <WhiteBox>
            <div className="claim-card" data-testid="claim-lines">
              {lines.map((line, i) => (
                <div key={line.Code ?? i}>
                  <RowText label={lineLabel(line)} value={line.Amount === null ? '-' : `Rp.${formatCurrency(line.Amount)}`} comment={line.Comments || '-'} />
                  <hr className="claim-divider" />
                </div>
              ))}
            </div>
          </WhiteBox>
        </>
      ) : null}
    </>
  );
}

/**
 * The record handed over by navigation supplies the code to ask for, the first state of the cancel
 * button and a fallback for the cancel request. What is drawn comes from the claim fetched by that
 * code, so the handed amounts never appear on the page.
 */
export default function DetailClaim() {
  const claimBloc = useClaimBloc();
  const handed = useNavRecord(Claim, 'detail claim');
  // undefined means no answer yet; null means there was no code, no claim or a failed request.
  // Both draw the empty box.
  const [claim, setClaim] = useState<Claim | null | undefined>(undefined);
  // Taken once, from the status of the handed record on the first render. Afterwards only a
  // successful cancel changes it.
  const [cancellable, setCancellable] = useState(() => isCancellable(handed?.StatusId));
  // Raising this number runs the claim request again and is also passed to useFootPrint, so claim
  // and trail share one refresh signal.
  const [round, setRound] = useState(0);
  const code = handed?.Code ?? null;

  const trail = useFootPrint(code, 'EmployeeClaim', round);

  useEffect(() => {
    if (code === null) {
      setClaim(null);
      return;
    }
    // Belongs to this run of the effect alone. The cleanup clears it when the code or round
    // changes or the page goes, so a late answer cannot overwrite a newer one.
    let live = true;
    claimBloc.getSingleClaim(code).then(
      (c) => live && setClaim(c),
      (err: unknown) => {
        log('getSingleClaim error: ', err);
        // A failed repeat request also replaces the claim shown so far with the empty box.
        if (live) setClaim(null);
      },
    );
    return () => {
      live = false;
    };
  }, [claimBloc, code, round]);

  // Sends the fetched claim, or the handed record while no fetched one is there. Only a successful
  // write shows the toast, hides the button and raises the round; otherwise the page keeps its
  // state and the button stays for another try.
  const onTapCancel = useCallback(async () => {
    if (!handed) return;
    if (await runClaimWrite(() => claimBloc.submitClaim(Claim.write(claim ?? handed), { isCancel: true }), 'Cancel')) {
      showToast('Cancel success');
      setCancellable(false);
      setRound((n) => n + 1);
    }
  }, [claimBloc, claim, handed]);

  const steps = trail?.Data ?? [];
  return (
    <IonPage data-screen="detail-claim">
      <AppBarBasic title="Claim Detail" />
      <IonContent>
        <div className="claim-body">
          {claim ? <ClaimView claim={claim} /> : <NoDataTable />}
          {trail && steps.length > 0 ? <FpWidget trail={trail} /> : <NoDataTable />}
          <div className="claim-trail-space" />
        </div>
      </IonContent>
      {cancellable ? (
        <IonFooter className="ion-padding-horizontal">
          <FocusButton submit="Cancel" onPressed={() => void onTapCancel()} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
