// The payroll slips of the signed-in employee with their period and four
// amounts; a slip downloads as a PDF file that opens in the device's viewer.
// The list opens only right after an accepted PIN.

import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter, useIonViewWillLeave, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { payrollGate } from '../../bloc/payroll_gate';
import { usePayrollsBloc } from '../../bloc/payrolls_bloc';
import { PayrollData, type AppReportSchemas } from '../../models/payroll_model';
import { accountEmployeeCode } from '../../resource/session';
import { log } from '../../resource/log';
import { showDocument } from '../../platform/file_viewer';
import { dialogAja, showToast, withLoading } from '../utility/dialogs';
import { formatCurrency } from '../utility/format';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { slipPageRule, slipPeriod } from './payroll_rules';
import './Payroll.css';

/** The report templates: the stored ones, else the service's. */
async function templatesOf(localBloc: ReturnType<typeof useLocalBloc>, payrollsBloc: ReturnType<typeof usePayrollsBloc>): Promise<AppReportSchemas[] | null> {
  // Stays null when the read throws, so an unreadable store is handled like an empty one and the
  // service is asked instead.
  let stored = null;
  try {
    stored = await localBloc.getAppSchema();
  } catch (err) {
    log('stored report templates cannot be read: ', err);
  }
  // An empty stored list counts as nothing stored. Returning it would leave the screen without a
  // template even though the service may have one.
  if (stored?.Data && stored.Data.length > 0) return stored.Data;
  try {
    const asked = await payrollsBloc.getListAppSchema();
    // Null stands for both an answer without data and a thrown error. The caller then keeps its
    // empty list, so a failure here shows up when a download is tapped, not while the slips load.
    return asked?.Data ?? null;
  } catch (err) {
    log('getListAppSchema error: ', err);
    return null;
  }
}

function Amount({ title, value, tone }: { title: string; value: number | null; tone: 'green' | 'red' }) {
  return (
    <div className="payroll-line">
      <span className="payroll-label kit-line-clamp">{title}</span>
      <span className={`payroll-amount payroll-${tone} kit-line-clamp`}>{formatCurrency(value)}</span>
    </div>
  );
}

/**
 * A tap on the row slides it open through the ref, so the download option can be reached without a
 * swipe. The 'end' passed to open has to match the side of the options block.
 */
function SlipRow({ slip, onDownload }: { slip: PayrollData; onDownload: () => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="payroll-sliding" data-testid="payroll-slip">
      <IonItem lines="none" className="payroll-item" button detail={false} onClick={() => void sliding.current?.open('end')}>
        <WhiteBox className="payroll-box">
          <div className="payroll-head">
            <span className="payroll-title">Payroll</span>
            <span className="payroll-period">{slipPeriod(slip)}</span>
          </div>
          <div className="payroll-divider" />
          <Amount title="Gross:" value={slip.TotalGrossPay} tone="green" />
          <Amount title="Deduction: " value={slip.Deductions} tone="green" />
          <Amount title="Taxes:" value={slip.Taxes} tone="red" />
          <div className="payroll-divider" />
          <Amount title="Nett: " value={slip.NetAmount} tone="green" />
        </WhiteBox>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="payroll-download"
          onClick={() => {
            // The row slides shut first, so it is not left open behind the loading page and any
            // dialog that the download brings up.
            void sliding.current?.close();
            onDownload();
          }}
        >
          <IonIcon slot="top" icon={downloadOutline} aria-hidden="true" />
          Download
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function SlipList() {
  const localBloc = useLocalBloc();
  const payrollsBloc = usePayrollsBloc();
  const [templates, setTemplates] = useState<AppReportSchemas[]>([]);

  // The templates load beside the slips, not before them, so a slow template answer does not hold
  // back the list.
  useEffect(() => {
    let live = true;
    void templatesOf(localBloc, payrollsBloc).then((list) => live && list && setTemplates(list));
    // Clears the flag on unmount or when a bloc changes, so a late answer cannot overwrite the
    // state of a newer run.
    return () => {
      live = false;
    };
  }, [localBloc, payrollsBloc]);

  const list = useCachedPagedList({
    cacheKey: cacheKeys.payrolls,
    schema: PayrollData,
    pageRule: slipPageRule,
    // A missing page, or a first page without data, throws, so a failure is not taken for an
    // employee with no slips. A later page without data counts as empty: twelve slips on page 1
    // make the page rule name page 2, and its zero rows then end the list.
    fetchPage: async (pageKey) => {
      const code = accountEmployeeCode(await localBloc.getUser());
      const page = await payrollsBloc.getListPayrolls(code, pageKey);
      if (!page) throw new Error('the slips could not be fetched');
      if (pageKey === 1 && !page.Data) throw new Error('the answer holds no slips');
      return page.Data ?? [];
    },
  });

  // Both codes are checked before the loading page appears. The result then takes one of three
  // paths: failed and refused each end in a dialog, and what remains carries the PDF bytes for the
  // viewer.
  const download = async (slip: PayrollData) => {
    // The first template is used for every slip. While the templates are still loading the list is
    // empty, so an early tap gets the same toast as having none.
    const template = templates[0]?.Code;
    if (!template) {
      showToast('No payroll slip template is available.');
      return;
    }
    if (!slip.Code) {
      showToast('This slip cannot be downloaded.');
      return;
    }
    // The assertion on the code is sound because of the check above; TypeScript does not carry
    // that narrowing of a property into the callback.
    const result = await withLoading(() => payrollsBloc.downloadPayrollPdf(slip.Code!, template));
    if (result.kind === 'failed') {
      // A null status means no HTTP answer arrived, hence the hint about the connection; a 404
      // reads "error code 404".
      void dialogAja(result.status === null ? 'The slip could not be downloaded. Please check your connection and try again.' : `error code ${result.status}`, 3);
      return;
    }
    if (result.kind === 'refused') {
      void dialogAja(result.message, 3);
      return;
    }
    // Covers the viewer alone: here the download has already succeeded, so the message blames
    // opening the file and not the connection.
    try {
      await showDocument(result.data);
    } catch (err) {
      log('slip viewer error: ', err);
      void dialogAja('The slip could not be opened on this device.', 3);
    }
  };

  // Row keys join the code and the index, so slips with a missing or repeated code stay distinct:
  // a second slip without a code gets "-1".
  return (
    <IonContent className="payroll-content">
      <PagedList
        list={list}
        cachedTestId="payroll-cached"
        renderRow={(slip, i) => <SlipRow key={`${slip.Code ?? ''}-${i}`} slip={slip} onDownload={() => void download(slip)} />}
        wrap={(rows) => <div className="payroll-list">{rows}</div>}
      />
    </IonContent>
  );
}

/**
 * Reads the gate once into state, so closing the gate on leaving does not swap the list for the
 * empty content during the transition. Without a grant SlipList is not mounted, and so no slips
 * are requested.
 */
export function Payroll() {
  const router = useIonRouter();
  // A grant of the PIN screen opens one visit; it is used up when the list is left.
  const [open] = useState(() => payrollGate.isOpen());
  useEffect(() => {
    if (!open) router.push('/pinAuth', 'none', 'replace');
    return () => payrollGate.close();
    // Judged once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Ionic can keep a left page mounted, in which case the cleanup above would not run; the leave
  // event closes the gate then too.
  useIonViewWillLeave(() => payrollGate.close());
  return (
    <IonPage data-screen="payroll">
      <AppBarBasic title="Payrolls" />
      {open ? <SlipList /> : <IonContent />}
    </IonPage>
  );
}

export default Payroll;
