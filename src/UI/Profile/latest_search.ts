// A search that follows what is typed: it waits until the typing has paused
// for a moment and applies only the answer to the latest text; an answer to
// an older text that comes late is dropped.

import { debounceTime, from, of, Subject, switchMap, type Subscription } from 'rxjs';

/** How long the typing must pause before a look-up goes out. */
export const SEARCH_PAUSE_MS = 300;

export interface LatestSearch {
  /** The text as it stands after a change of the field. */
  typed(text: string): void;
  stop(): void;
}

/**
 * Runs `search` for the text once typing has paused; `onAnswer` gets the
 * answers of the latest text only. A failed look-up (null or a rejection)
 * changes nothing.
 */
export function latestSearch<T>(search: (text: string) => Promise<T | null>, onAnswer: (answer: T) => void, pauseMs = SEARCH_PAUSE_MS): LatestSearch {
  const texts = new Subject<string>();
  const subscription: Subscription = texts
    .pipe(
      debounceTime(pauseMs),
      switchMap((text) => from(search(text).catch(() => null)).pipe(switchMap((answer) => (answer === null ? of<T[]>() : of(answer))))),
    )
    .subscribe((answer) => onAnswer(answer as T));
  return {
    typed: (text) => texts.next(text),
    stop: () => subscription.unsubscribe(),
  };
}
