import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OvertimeBloc, OvertimeBlocProvider } from '../../bloc/overtime_bloc';
import { OverTime, OvertimeReason } from '../../models/overtime_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { renderSignedIn } from '../Widgets/screen_test_kit';

const picks = vi.hoisted(() => ({ next: [] as unknown[] }));
vi.mock('../Widgets/choice_sheet', () => ({ bottomSheetLeave: async () => picks.next.shift() }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

import RequestOvertime from './RequestOvertime';

function setup(answer: OvertimeReason | null) {
  const bloc = new OvertimeBloc();
  const types = vi.spyOn(bloc, 'getOvertimeTypeList').mockResolvedValue(answer);
  const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  renderSignedIn(
    <OvertimeBlocProvider bloc={bloc}>
      <RequestOvertime />
    </OvertimeBlocProvider>,
    { overlays: false },
  );
  return { types, back };
}

beforeEach(() => {
  setKeyValueStore(memoryStore());
  picks.next = [];
  toast.mockClear();
});

describe('overtime request form', () => {
  it('asks the types by the employee record code and its company', async () => {
    const { types } = setup(OvertimeReason.read({ Data: [] }));
    await waitFor(() => expect(types).toHaveBeenCalledWith('EMP-7', 'CO-1'));
  });

  it('closes with "Leave type not found" when no type answer came', async () => {
    const { back } = setup(null);
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('Leave type not found');
    back.mockRestore();
  });

  it('asks break minutes until a type asks for break times', async () => {
    setup(OvertimeReason.read({ Data: [{ Code: 'OT-OFF', Name: 'Off day', SpecifyBreakMinutes: true }] }));
    await waitFor(() => expect(document.querySelector('input[name="BreakMinutes"]')).not.toBeNull());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    picks.next = [OverTime.read({ Code: 'OT-OFF', Name: 'Off day', SpecifyBreakMinutes: true })];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Overtime Reason/ })));
    await waitFor(() => expect(document.querySelector('input[name="BreakTimeStart"]')).not.toBeNull());
    expect(document.querySelector('input[name="BreakMinutes"]')).toBeNull();
    expect(document.querySelector('input[name="BreakTimeEnd"]')).toBeNull();
  });
});
