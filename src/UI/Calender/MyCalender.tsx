// The Calendar tab: the employee's events of the picked day's year, listed day
// by day from the picked day on. A tab page draws its own header and content
// (the tab shell is the page).

import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonChip } from '@ionic/react';
import Calendar from 'react-calendar';
import 'react-calendar/dist/Calendar.css';
import { format, startOfDay } from 'date-fns';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import type { Calendar as CalendarEvent } from '../../models/calendar_model';
import type { User } from '../../models/user_model';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { label } from '../utility/labels';
import { AppBarBasicSub } from '../Widgets/app_bars';
import { RefreshHeader } from '../Widgets/refresh';
import { listedEvents, yearOf, type ListedEvent } from './calendar_rules';
import './calender.css';

/**
 * "failed" covers both a null answer and a thrown error. "done" with null events is an answer
 * without a list, which is drawn as "No Event" and not as a failure.
 */
type Fetch = { state: 'loading' } | { state: 'failed' } | { state: 'done'; events: CalendarEvent[] | null };

/**
 * A hidden event still yields an element, matching its place in the list. The day column stays in
 * the layout when the day is left out, so cards that share a start line up.
 */
function EventBox({ listed }: { listed: ListedEvent }) {
  if (listed.hidden) return <div className="cal-event-hidden" />;
  const { event } = listed;
  return (
    <>
      <div className="cal-event" role="listitem" data-event={event.id ?? ''}>
        <div className="cal-event-day">
          {listed.sameStartAsPrevious ? null : (
            <>
              <div className="cal-event-date">{format(event.start, 'd')}</div>
              <div className="cal-event-weekday">{format(event.start, 'E')}</div>
            </>
          )}
        </div>
        <div className="cal-event-card">
          <div className="cal-event-title">{event.title ?? ''}</div>
          <div className="cal-event-line">
            <span className="cal-event-start">{format(event.start, 'yyyy-MM-dd')}</span>
            {event.type ? <IonChip className="cal-event-type">{event.type}</IonChip> : null}
          </div>
        </div>
      </div>
      <div className="cal-event-gap" />
    </>
  );
}

export default function MyCalender() {
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  // Undefined means the lookup is still running, null that there is no user or the lookup failed.
  // Both keep the picker and the events off the page.
  const [user, setUser] = useState<User | null | undefined>(undefined);
  // The moment the tab was made, later the picked day at midnight.
  const [picked, setPicked] = useState(() => new Date());
  const [selected, setSelected] = useState<Date | null>(null);
  const [fetched, setFetched] = useState<Fetch>({ state: 'loading' });
  // Number of the latest request. It lives in a ref because changing it must not redraw, and a
  // running request has to read the current value, not the one from its own render.
  const turn = useRef(0);

  // The user and date are passed in rather than read from state: callers set that state just
  // before, and the new values are not visible until the next render.
  const getEventCalendar = useCallback(
    async (who: User | null, at: Date) => {
      // The turn is taken before the user check, so each call outdates those before it, even a
      // call that fetches nothing.
      const mine = ++turn.current;
      if (!who) return;
      setFetched({ state: 'loading' });
      let next: Fetch;
      try {
        // Only the year goes to the service; the day matters later, when the list is cut. An
        // account without an employee code asks with an empty one.
        const answer = await userBloc.getEventCalendar(accountEmployeeCode(who) ?? '', yearOf(at));
        next = answer ? { state: 'done', events: answer.Data } : { state: 'failed' };
      } catch (err) {
        log('getEventCalendar error: ', err);
        next = { state: 'failed' };
      }
      // Drops late answers. If a pick in 2025 takes turn 2 and a pick in 2026 takes turn 3, the
      // 2025 answer finds 3 in the ref and is ignored, so it cannot replace the newer events.
      if (mine === turn.current) setFetched(next);
    },
    [userBloc],
  );

  useEffect(() => {
    let live = true;
    localBloc
      .getUser()
      .then((u) => {
        // After the tab is unmounted the lookup may still resolve; stopping here avoids both a
        // state update and a needless fetch.
        if (!live) return;
        setUser(u);
        void getEventCalendar(u, picked);
      })
      .catch((err: unknown) => {
        log('getUser error: ', err);
        if (live) setUser(null);
      });
    return () => {
      live = false;
    };
    // Once, when the tab is made; picks and refreshes fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectionChanged = (value: unknown) => {
    // The picker's handler is typed loosely, as it can also hand over null or a range; anything
    // but a single date leaves the selection alone.
    if (!(value instanceof Date)) return;
    const day = startOfDay(value);
    setSelected(day);
    // Midnight matters to the list: events are kept from 24 hours before this moment, so a pick of
    // the tenth reaches back to just after midnight on the ninth.
    setPicked(day);
    void getEventCalendar(user ?? null, day);
  };

  // Returns the fetch's promise so that the end of a refresh can be awaited. The picked day stays
  // as it was.
  const onRefresh = () => getEventCalendar(user ?? null, picked);

  const subtitle = user?.Data.ExternalAccount?.WorkCalendarName ?? '';
  const title = label('My Calendar');

  // Exactly one of four views fills the area. Loading is tested first, so a refresh or a new pick
  // replaces the old list with the spinner until the answer arrives.
  let area;
  if (fetched.state === 'loading') {
    area = (
      <div className="cal-center">
        <span className="kit-spinner" role="progressbar" aria-label="Loading events" />
      </div>
    );
  } else if (fetched.state === 'failed') {
    area = (
      <div className="cal-center cal-failed" role="alert">
        <div>The events could not be loaded.</div>
        <button type="button" className="cal-retry" onClick={() => void getEventCalendar(user ?? null, picked)}>
          Try Again
        </button>
      </div>
    );
  } else if ((fetched.events?.length ?? 0) > 0) {
    // Cutting and sorting happen at drawing time from the whole year's events. The index in the
    // key keeps keys distinct when ids are missing or repeated.
    area = (
      <div role="list" aria-label="Events" className="cal-events">
        {listedEvents(fetched.events, picked).map((listed, i) => (
          <EventBox key={`${listed.event.id ?? ''}-${i}`} listed={listed} />
        ))}
      </div>
    );
  } else {
    area = <div className="cal-center cal-none">No Event</div>;
  }

  // The header is drawn at once with an empty subtitle; the work calendar's name fills in when the
  // user is known.
  return (
    <div className="cal-tab" data-screen-part="my-calendar">
      <AppBarBasicSub title={title} subtitle={subtitle} />
      <IonContent className="cal-page">
        <RefreshHeader onRefresh={onRefresh} minDurationMs={2000} />
        {user ? (
          <>
            <div className="cal-gap-10" />
            <div className="cal-picker">
              <Calendar calendarType="gregory" value={selected} onChange={onSelectionChanged} />
            </div>
            <div className="cal-gap-20" />
            <div className="cal-area">{area}</div>
            <div className="cal-gap-20" />
          </>
        ) : null}
      </IonContent>
    </div>
  );
}
