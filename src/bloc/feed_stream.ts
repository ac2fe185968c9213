// A replaying stream of the latest answer of one kind, and the error of a
// feed that got no answer.

import { filter, ReplaySubject, type Observable } from 'rxjs';

/**
 * One replaying stream: empty until its first feed; a late listener gets the
 * latest value only. When feeds overlap, the answer of the newest request is
 * kept even if an older one arrives after it.
 */
export class FeedStream<T> {
  private subject = new ReplaySubject<T | null>(1);
  private issued = 0;
  private shown = 0;
  readonly stream: Observable<T> = this.subject.pipe(filter((v): v is T => v !== null));

  /** Numbers a new request; pass the number to `feed` when its answer came. */
  ticket(): number {
    return ++this.issued;
  }

  feed(ticket: number, value: T): void {
    if (ticket <= this.shown) return;
    this.shown = ticket;
    this.subject.next(value);
  }

  /** Forgets the value: later listeners get nothing until the next feed. */
  reset(): void {
    this.shown = this.issued;
    this.subject.next(null);
  }
}

export class FeedError extends Error {
  constructor(operation: string, reason = 'no answer came back') {
    super(`${operation}: ${reason}`);
    this.name = 'FeedError';
  }
}
