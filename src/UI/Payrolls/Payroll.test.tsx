import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
const viewer = vi.hoisted(() => ({ showDocument: vi.fn(async (_bytes: Uint8Array) => undefined) }));
vi.mock('../../platform/file_viewer', () => viewer);

import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { payrollGate } from '../../bloc/payroll_gate';
import { PayrollsBloc, PayrollsBlocProvider } from '../../bloc/payrolls_bloc';
import { tokenAnswer } from '../../models/core_fixtures';
import { AppReportSchema, PayrollData, Payrolls } from '../../models/payroll_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import type { SlipDownload } from '../../resource/api_provider_payrolls';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import Payroll from './Payroll';

const slip = (month: number) => PayrollData.read({ Code: `PAY-${month}`, Year: 2026, Month: month, Week: 0, NetAmount: 9_000_000, Deductions: '380000', TotalGrossPay: 10_000_000, Taxes: 620_000 });
const envelope = (count: number) => Payrolls.read({ MessageType: 'success', Data: Array.from({ length: count }, (_, i) => PayrollData.write(slip(count - i))) });
const templates = AppReportSchema.write(AppReportSchema.read({ Data: [{ Code: 'RPT-SLIP-01', Active: true }, { Code: 'RPT-SLIP-02' }] }));

function open(options: { stored?: Record<string, string>; download?: SlipDownload; page?: Promise<Payrolls | null> | Payrolls | null } = {}) {
  const store = memoryStore({ user: JSON.stringify(tokenAnswer()), ...options.stored });
  setKeyValueStore(store);
  const bloc = new PayrollsBloc();
  const list = vi.spyOn(bloc, 'getListPayrolls').mockImplementation(async (_code, key) => (key === 1 ? (options.page === undefined ? envelope(12) : await options.page) : Payrolls.read({})));
  const asked = vi.spyOn(bloc, 'getListAppSchema').mockResolvedValue(AppReportSchema.read({ Data: [{ Code: 'RPT-FROM-SERVICE' }] }));
  const download = vi.spyOn(bloc, 'downloadPayrollPdf').mockResolvedValue(options.download ?? { kind: 'pdf', data: new Uint8Array([0x25, 0x50]), filename: 'slip payroll.pdf' });
  const view = render(
    <LocalBlocProvider bloc={new LocalBloc()}>
      <PayrollsBlocProvider bloc={bloc}>
        <Payroll />
        <OverlayHost />
      </PayrollsBlocProvider>
    </LocalBlocProvider>,
  );
  return { list, asked, download, view, store };
}

const rows = () => screen.queryAllByTestId('payroll-slip');
const tapDownload = (index = 0) => act(() => fireEvent.click(screen.getAllByText('Download')[index]));

beforeEach(() => {
  payrollGate.close();
  router.push.mockClear();
  viewer.showDocument.mockClear();
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('payroll slip list', { timeout: 20_000 }, () => {
  it('sends the employee back to the PIN screen without an accepted PIN', async () => {
    const { list } = open();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/pinAuth', 'none', 'replace'));
    expect(list).not.toHaveBeenCalled();
  });

  it('lists every slip at once after a PIN, asks no more, and uses the grant up when left', async () => {
    payrollGate.grant();
    const { list, asked, view } = open({ stored: { appSchema: JSON.stringify(templates) } });
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(list.mock.calls).toEqual([['EMP-1', 1]]);
    expect(asked).not.toHaveBeenCalled();
    expect(rows()[0].textContent).toContain('Year 2026  Month 12  Week 0');
    expect(rows()[0].textContent).toContain('10.000.000');
    view.unmount();
    expect(payrollGate.isOpen()).toBe(false);
  });

  it('downloads with the first stored template and opens the PDF in the viewer', async () => {
    payrollGate.grant();
    const { download } = open({ stored: { appSchema: JSON.stringify(templates) } });
    await waitFor(() => expect(rows()).toHaveLength(12));
    tapDownload(2);
    await waitFor(() => expect(viewer.showDocument).toHaveBeenCalledTimes(1));
    expect(download).toHaveBeenCalledWith('PAY-10', 'RPT-SLIP-01');
  });

  it('asks the service for the templates when none are stored', async () => {
    payrollGate.grant();
    const { asked, download } = open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await waitFor(() => expect(asked).toHaveBeenCalled());
    tapDownload();
    await waitFor(() => expect(download).toHaveBeenCalledWith('PAY-12', 'RPT-FROM-SERVICE'));
  });

  it.each([
    ['a refusal shows its message', { kind: 'refused', message: 'No payroll slip "PAY-12".' } as SlipDownload, 'No payroll slip "PAY-12".'],
    ['an error status shows its code', { kind: 'failed', status: '404' } as SlipDownload, 'error code 404'],
    ['no connection says so', { kind: 'failed', status: null } as SlipDownload, 'The slip could not be downloaded. Please check your connection and try again.'],
  ])('%s and opens nothing', async (_case, result, text) => {
    payrollGate.grant();
    open({ stored: { appSchema: JSON.stringify(templates) }, download: result });
    await waitFor(() => expect(rows()).toHaveLength(12));
    tapDownload();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(viewer.showDocument).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('PLEASE WAIT')).toBeNull();
  });

  it('shows the stored first page while the slips load', async () => {
    payrollGate.grant();
    let release: (p: Payrolls) => void = () => undefined;
    const page = new Promise<Payrolls>((resolve) => (release = resolve));
    const cached = JSON.stringify([JSON.stringify(PayrollData.write(slip(7)))]);
    open({ stored: { appSchema: JSON.stringify(templates), last_payrolls: cached }, page });
    await waitFor(() => expect(screen.getByTestId('payroll-cached').textContent).toContain('Month 7'));
    await act(async () => release(envelope(2)));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('payroll-cached')).toBeNull();
  });
});
