// The rules of the detail-item sheet: the item and sub-item choices built from
// a claim type's standard items, the amount a choice gives on a business trip,
// and the detail item a save hands back.

import { ClaimItem } from '../../models/claimTypeModelItem_model';

/** The amount text of a choice the employee prices themselves. */
export const UNPRICED = '0.0';

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One choice per claim item code (its first standard item), ordered by claim item name. */
export function itemEntries(standards: readonly ClaimItem[]): ClaimItem[] {
  const seen = new Set<string | null>();
  const first: ClaimItem[] = [];
  for (const s of standards) {
    if (seen.has(s.ClaimItemCode)) continue;
    seen.add(s.ClaimItemCode);
    first.push(s);
  }
  return first.sort((a, b) => byCodeUnits(a.ClaimItemName ?? '', b.ClaimItemName ?? ''));
}

/** The graded standard items of a chosen item: names that contain its name and carry a "SubItem", by "SubItem". */
export function subItemsOf(standards: readonly ClaimItem[], itemName: string | null): ClaimItem[] {
  if (itemName === null) return [];
  return standards.filter((s) => s.SubItem !== null && (s.ClaimItemName ?? '').includes(itemName)).sort((a, b) => byCodeUnits(a.SubItem ?? '', b.SubItem ?? ''));
}

/** How many times a standard amount counts on a trip of `days` days under its terms. */
export function tripMultiplier(days: number | null, terms: string | null): number {
  if (days === null || days === 0) return 1;
  if (terms === 'pernight') return days - 1;
  if (terms === 'perday') return days;
  return 1;
}

/** The return-trip item, whose amount the employee cannot type. */
export function isReadOnlyItem(name: string | null): boolean {
  return name !== null && name.toLowerCase().replace(/\s/g, '') === 'transportpp';
}

/**
 * The amount a chosen item or sub-item gives: its own standard amount times the
 * trip multiplier; null (the employee types it) without a trip, and 0 for the
 * return trip.
 */
export function standardAmount(choice: ClaimItem, tripDays: number | null | undefined): number | null {
  if (choice.ClaimItemName === 'Transport PP') return 0;
  if (tripDays === undefined) return null;
  return (choice.Amount ?? 0) * tripMultiplier(tripDays, choice.Terms);
}

/**
 * The detail item a save hands back: the chosen standard item (the sub-item
 * when one is chosen from two or more), the typed amount and the comment.
 * Null when no claim item is chosen.
 */
export function savedItem(
  item: ClaimItem | null,
  subItems: readonly ClaimItem[],
  subItem: ClaimItem | null,
  amountValue: number,
  comment: string,
): ClaimItem | null {
  if (item === null) return null;
  const chosen = subItem !== null && subItems.length > 1 ? subItem : item;
  return ClaimItem.read({
    Code: chosen.Code,
    ClaimTypeCode: chosen.ClaimTypeCode,
    ClaimItemCode: chosen.ClaimItemCode,
    SubItem: subItems.length === 0 ? null : subItems.length > 1 ? (subItem?.SubItem ?? '') : '',
    Amount: amountValue,
    Terms: chosen.Terms,
    Active: chosen.Active,
    ClaimItemName: chosen.ClaimItemName,
    ClaimTypeName: chosen.ClaimTypeName,
    Comments: comment,
  });
}
