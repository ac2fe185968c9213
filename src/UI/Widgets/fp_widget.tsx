// The card of an approval trail: one row per approver step.
import type { FootInfoClaim } from '../../models/FootInfo_model';
import { convertDate1, trailStatusColor } from '../utility/format';
import { cssVars } from '../utility/styles';
import { WhiteBox } from './boxes';
import '../utility/kit.css';
import './fp_widget.css';

type Step = NonNullable<FootInfoClaim['Data']>[number];

/** The response date of a step: "-" without one (or when it is no valid service date). */
export function trailDate(responseDate: string | null | undefined): string {
  if (responseDate === null || responseDate === undefined) return '-';
  return convertDate1(responseDate) || '-';
}

function TrailRow({ step }: { step: Step }) {
  const status = step.StatusId ?? '';
  return (
    <div className="kit-trail-row" data-testid="kit-trail-row">
      <div className="kit-trail-text">
        <span className="kit-trail-strong kit-txt-regular">{step.ApproverEmployeeName ?? '-'}</span>
        <span className="kit-gap-10" />
        <span className="kit-txt-regular">{trailDate(step.ResponseDate)}</span>
        {step.ApprovalNotes ? (
          <>
            <span className="kit-gap-10" />
            <span className="kit-trail-strong kit-trail-notes kit-txt-regular">{step.ApprovalNotes}</span>
          </>
        ) : null}
      </div>
      {status ? (
        <span className="kit-chip kit-trail-chip kit-txt-regular" style={cssVars({ '--kit-chip-fill': trailStatusColor(status) })}>
          {status}
        </span>
      ) : null}
    </div>
  );
}

/** The approval trail card; the steps in the order received. */
export function FpWidget({ trail }: { trail: FootInfoClaim | null | undefined }) {
  const steps = trail?.Data ?? [];
  return (
    <WhiteBox>
      <div className="kit-trail-card">
        {steps.map((step, i) => (
          <TrailRow key={i} step={step} />
        ))}
      </div>
    </WhiteBox>
  );
}

export function fpWidget(trail: FootInfoClaim | null | undefined) {
  return <FpWidget trail={trail} />;
}
