// The card of an approval trail: one row per approver step.
import type { FootInfoClaim } from '../../models/FootInfo_model';
import { convertDate1, trailStatusColor } from '../utility/format';
import { palette, txtCustomRegular } from '../utility/styles';
import { WhiteBox } from './boxes';
import '../utility/kit.css';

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
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...txtCustomRegular, fontWeight: 600 }}>{step.ApproverEmployeeName ?? '-'}</span>
        <span style={{ height: 10 }} />
        <span style={txtCustomRegular}>{trailDate(step.ResponseDate)}</span>
        {step.ApprovalNotes ? (
          <>
            <span style={{ height: 10 }} />
            <span style={{ ...txtCustomRegular, fontWeight: 600, whiteSpace: 'pre-line' }}>{step.ApprovalNotes}</span>
          </>
        ) : null}
      </div>
      {status ? (
        <span className="kit-chip" style={{ ...txtCustomRegular, color: palette.white, background: trailStatusColor(status) }}>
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
      <div style={{ padding: '8px 10px 20px' }}>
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
