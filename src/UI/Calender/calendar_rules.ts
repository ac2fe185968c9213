// The rules of the Calendar tab that do not depend on drawing: which events
// are listed from the picked day on, and which of them show their day.

import type { Calendar } from '../../models/calendar_model';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One listed event. */
export interface ListedEvent {
  event: Calendar;
  /** The event starts at the same instant as the one before it in the list. */
  sameStartAsPrevious: boolean;
  /** An "OS -" event takes a place in the list but draws nothing. */
  hidden: boolean;
}

/** Events whose title starts with "OS -" and goes on after it are not drawn. */
export function isHiddenEvent(title: string | null | undefined): boolean {
  return typeof title === 'string' && title.length > 4 && title.startsWith('OS -');
}

/**
 * The events from the picked moment on: sorted by start (earliest first, a
 * stable sort), those starting strictly after the picked moment less 24 hours,
 * each told whether it starts at the same instant as the one before it.
 */
export function listedEvents(events: readonly Calendar[] | null | undefined, picked: Date): ListedEvent[] {
  const from = picked.getTime() - DAY_MS;
  const kept = [...(events ?? [])].sort((a, b) => a.start.getTime() - b.start.getTime()).filter((e) => e.start.getTime() > from);
  return kept.map((event, i) => ({
    event,
    sameStartAsPrevious: i > 0 && kept[i - 1].start.getTime() === event.start.getTime(),
    hidden: isHiddenEvent(event.title),
  }));
}

/** The year the tab asks the service for: the picked day's. */
export function yearOf(picked: Date): number {
  return picked.getFullYear();
}
