/*
 * Drives the substitute search page through its search field, with the bloc's look-up replaced by
 * a spy. Answers are either ready at once or held back by deferred promises, which lets a test
 * decide the order in which they arrive. Changes are wrapped in an async act so that the awaited
 * answer reaches the page before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { LeaveBloc } from '../../bloc/leave_bloc';
import { LeaveEmploye, ResLeaveEmploye } from '../../models/leave_employe_model';
import { deferred } from '../Widgets/screen_test_kit';
import { ReplacementSearch } from './searchReplacement';

/**
 * Code and Nik follow the position in the list, so the second name is E1 and N1.
 */
const answer = (names: [string, string][]) =>
  ResLeaveEmploye.read({ Data: names.map(([EmployeeName, PositionName], i) => LeaveEmploye.write(LeaveEmploye.read({ Code: `E${i}`, Nik: `N${i}`, EmployeeName, PositionName }))) });

/**
 * The spy has no answer of its own yet. A test must set one before it changes the field, or the
 * real look-up runs.
 */
function setup() {
  const bloc = new LeaveBloc();
  const search = vi.spyOn(bloc, 'getLeaveEmployeList');
  const onDone = vi.fn();
  render(
    <MemoryRouter>
      <ReplacementSearch name="replacement" leaveBloc={bloc} employeeCode="ACC-7" onDone={onDone} />
    </MemoryRouter>,
  );
  return { search, onDone, field: screen.getByRole('searchbox') };
}

describe('substitute search', () => {
  it('starts with "replacement not available." and narrows the answer by name, else position', async () => {
    const { search, onDone, field } = setup();
    expect(screen.getByText('replacement not available.')).toBeInTheDocument();
    search.mockResolvedValue(answer([['Dani Setiawan', 'Analyst'], ['Bima Pratama', 'Driver']]));
    await act(async () => fireEvent.change(field, { target: { value: 'driv' } }));
    expect(search).toHaveBeenLastCalledWith('ACC-7', 'driv');
    // The position at the end of the row appears only in the narrowed list; the full list shows
    // number and name.
    expect(screen.getByText('N1 - Bima Pratama - Driver')).toBeInTheDocument();
    expect(screen.queryByText(/Dani/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('N1 - Bima Pratama - Driver')));
    expect(onDone.mock.calls[0][0]).toMatchObject({ Code: 'E1', EmployeeName: 'Bima Pratama' });
  });

  it('shows "Not found :(" when nothing matches, and lets only the newest answer decide', async () => {
    const { search, field } = setup();
    const slow = deferred<ResLeaveEmploye | null>();
    const fast = deferred<ResLeaveEmploye | null>();
    // Answers are handed out in call order: 'b' gets the slow one and 'bz' the fast one.
    search.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await act(async () => fireEvent.change(field, { target: { value: 'b' } }));
    await act(async () => fireEvent.change(field, { target: { value: 'bz' } }));
    await act(async () => fast.resolve(answer([['Bima Pratama', 'Driver']])));
    // The older answer arrives last, and both its names contain 'b'. If its ticket were not
    // checked, it would replace "Not found :(" with two rows.
    await act(async () => slow.resolve(answer([['Budi', 'Clerk'], ['Bima Pratama', 'Driver']])));
    expect(screen.getByText('Not found :(')).toBeInTheDocument();
    expect(screen.queryByText(/Budi/)).toBeNull();
  });
});
