// The payroll slips open only after a PIN accepted in this run. An accepted
// PIN grants one visit of the slip list: the grant is used up when the list
// is left, and the logout withdraws it.

let granted = false;

export const payrollGate = {
  /** Called once the service has accepted the PIN. */
  grant(): void {
    granted = true;
  },
  /** Whether the slip list may open now. */
  isOpen(): boolean {
    return granted;
  },
  /** Leaving the slip list, or the logout. */
  close(): void {
    granted = false;
  },
};
