// The full-page search for a colleague who stands in during a leave. Every
// change of the query asks the service; only the answer of the newest query
// is shown, narrowed on the phone by name or position.

import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import type { LeaveBloc } from '../../bloc/leave_bloc';
import type { LeaveEmploye } from '../../models/leave_employe_model';
import { openOverlay } from '../utility/overlay_store';
import { BuildAppBar, listTile, notavailableSearchView, notfoundView } from '../Widgets/search';
import { latestOnly, matchSubstitutes } from './leave_rules';
import './leave.css';

export interface ReplacementSearchProps {
  /** What is searched, shown in the page's texts. */
  name: string;
  leaveBloc: LeaveBloc;
  /** The employee who asks (sent as "subjectEmployeeCode"). */
  employeeCode: string | null;
  onDone: (employee: LeaveEmploye | undefined) => void;
}

export function ReplacementSearch({ name, leaveBloc, employeeCode, onDone }: ReplacementSearchProps) {
  const [query, setQuery] = useState('');
  const [all, setAll] = useState<LeaveEmploye[]>([]);
  const [matching, setMatching] = useState<LeaveEmploye[]>([]);
  const [notFound, setNotFound] = useState(false);
  const latest = useRef(latestOnly());

  const searchOperation = async (text: string) => {
    const ticket = latest.current.next();
    const res = await leaveBloc.getLeaveEmployeList(employeeCode, text);
    if (!res || !latest.current.isLatest(ticket)) return;
    const found = matchSubstitutes(res.Data, text);
    setAll(res.Data);
    setMatching(found);
    setNotFound(found.length === 0);
  };

  const onChange = (text: string) => {
    setQuery(text);
    void searchOperation(text);
  };

  const onClear = () => {
    setNotFound(false);
    setQuery('');
  };

  let body;
  if (all.length === 0) body = notavailableSearchView(name);
  else if (notFound) body = notfoundView(name);
  else if (matching.length > 0 && query !== '') {
    body = matching.map((e, i) => (
      <div key={`${e.Code ?? ''}-${i}`} className="leave-search-row">
        {listTile(`${e.Nik ?? ''} - ${e.EmployeeName ?? ''} - ${e.PositionName ?? ''}`, () => onDone(e), { sublable: e.PositionName })}
      </div>
    ));
  } else {
    body = all.map((e, i) => (
      <div key={`${e.Code ?? ''}-${i}`} className="leave-search-row">
        {listTile(`${e.Nik ?? ''} - ${e.EmployeeName ?? ''}`, () => onDone(e), { sublable: e.PositionName })}
      </div>
    ));
  }

  return (
    <div className="leave-search-page" data-screen="search-replacement">
      <BuildAppBar hint={`Search ${name}`} hideClear={query === ''} value={query} onChange={onChange} onClear={onClear} onClose={() => onDone(undefined)} />
      <IonContent>
        <div className="leave-search-body">{body}</div>
      </IonContent>
    </div>
  );
}

/** Opens the search page over the form; completes with the tapped colleague, or nothing when it was closed. */
export function openReplacementSearch(leaveBloc: LeaveBloc, employeeCode: string | null): Promise<LeaveEmploye | undefined> {
  return new Promise((resolve) => {
    let result: LeaveEmploye | undefined;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(result),
      render: () => (
        <ReplacementSearch
          name="replacement"
          leaveBloc={leaveBloc}
          employeeCode={employeeCode}
          onDone={(employee) => {
            result = employee;
            close();
          }}
        />
      ),
    });
  });
}
