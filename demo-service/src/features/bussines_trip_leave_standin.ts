// Until the leave feature's own commands are in place: the leave record kinds
// and processes the trip screens use, holding only the trip rows.

import { CommandError, filterRows, paramsOf } from '../store';
import type { Command, Ctx, Feature, Row } from '../types';
import { tripReportRow, tripRequestRow, tripSeed, TRIP, TRIP_REASONS, TRIP_TYPES } from './bussines_trip';

/**
 * A row that carries a Code is taken as the report on a trip already on file and is merged with
 * that stored row; one without a Code, or with an empty one, becomes a new request.
 */
function onSubmitTrip(row: Row, _cmd: Command, ctx: Ctx): Row {
  if (row.Code) {
    const stored = ctx.store.rows(TRIP).find((r) => r.Code === row.Code);
    if (!stored) throw new CommandError(`No ${TRIP} record with Code "${String(row.Code)}".`);
    return tripReportRow(row, stored, ctx);
  }
  return tripRequestRow(row, ctx);
}

function onRemoveTrip(row: Row, _cmd: Command, ctx: Ctx): Row {
  const stored = ctx.store.rows(TRIP).find((r) => r.Code === row.Code) ?? row;
  // Owner and status come from the stored row when the Code is on file, so the values sent along
  // do not decide whether the cancel is allowed.
  if (stored.EmployeeCode !== ctx.session?.account.user.ExternalCode) throw new CommandError('Only your own requests can be cancelled');
  if (String(stored.StatusId ?? '').toLowerCase() !== 'pending') throw new CommandError(`A request that is ${String(stored.StatusId)} cannot be cancelled`);
  return { ...stored, StatusId: 'Canceled', StatusName: 'Canceled' };
}

export const tripLeaveStandIn: Feature = {
  name: 'bussines_trip_leave_standin',
  models: [
    { code: TRIP, paging: 'offset', owner: { key: 'EmployeeCode' }, seed: tripSeed, onSubmit: onSubmitTrip, onRemove: onRemoveTrip },
    { code: 'LeaveType', paging: 'offset', owner: 'company', seed: () => TRIP_TYPES },
    { code: 'LeaveReasons', paging: 'offset', owner: 'company', seed: () => TRIP_REASONS },
  ],
  processes: {
    GEL: (cmd, ctx) => {
      // The employee parameter is taken out before filtering, so the leave types are not narrowed
      // by employee; the other parameters still apply.
      const params = paramsOf(cmd).filter((p) => p.ParamKey !== 'EmployeeCode');
      return filterRows(ctx.store.rows('LeaveType'), { ...cmd, ParameterData: params });
    },
    // Fixed figures, the same for every employee and leave type asked for.
    GELQ: () => ({ Balance: 12, Pending: 2.5, Used: 3.0 }),
  },
};
