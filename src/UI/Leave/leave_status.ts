// The status word of a leave request as the chips and the cancel switch read it.

/** The status in lower case ("" for none) and whether the request can still be cancelled. */
export function leaveStatus(status: string | null | undefined): { word: string; cancellable: boolean } {
  const word = (status ?? '').toLowerCase();
  return { word, cancellable: word === 'pending' };
}
