// Numbers as the request details write them.

/** A number with at least one decimal digit: 2 gives "2.0", 1.5 gives "1.5"; null for none. */
export function decimalText(value: number | null | undefined): string | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
