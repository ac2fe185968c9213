// The Calendar tab as the shell holds it: the shell makes every tab page when
// it opens, so this stand-in loads the calendar (and its calendar library)
// only once the tab is first shown.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import './CalendarTab.css';

const MyCalender = lazy(() => import('./MyCalender'));

export default function CalendarTab() {
  const probe = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const el = probe.current;
    if (shown || !el) return;
    // A hidden tab has no layout box; the first time it has one, it is on screen.
    if (el.getClientRects().length > 0) {
      setShown(true);
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting || e.target.getClientRects().length > 0)) setShown(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);

  if (shown) {
    return (
      <Suspense fallback={null}>
        <MyCalender />
      </Suspense>
    );
  }
  return <div ref={probe} className="cal-probe" />;
}
