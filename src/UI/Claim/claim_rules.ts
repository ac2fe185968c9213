// The rules of the claim request form: how the amount is read and follows the
// detail items, what a new claim type keeps, which fields stop a submit, and
// the claim request that is sent.

import type { ClaimBusines } from '../../models/Claim_bussniseTrip_model';
import type { DetailExpanse } from '../../models/claim_detail_item_model';
import { ClaimTypeData, type ClaimTypeData as ClaimTypeDataRecord } from '../../models/claim_type_model';
import { ClaimItem, type ClaimType } from '../../models/claimTypeModelItem_model';
import { ClaimBusines as ClaimBusinesRecord } from '../../models/Claim_bussniseTrip_model';
import type { JsonObject } from '../../models/record';
import { dateFormatter1, formatCurrency } from '../utility/format';

export const BUSINESS_TRIP = 'businesstrip';
export const FIELD_BREAK = 'fieldbreak';

/**
 * Reads an amount as the form shows it ("1.500.000"): every "." removed, the
 * rest whole digits. Anything else (empty, letters, a sign) gives null.
 */
export function readAmountText(value: string | null | undefined): number | null {
  const digits = (value ?? '').replaceAll('.', '').trim();
  if (!/^\d+$/.test(digits)) return null;
  return Number(digits);
}

/** An amount as the form shows it: whole units grouped by "." per thousand. */
export function showAmount(value: number | null | undefined): string {
  return formatCurrency(value ?? 0);
}

/** The amount field while the user types: only digits count, grouped as they come. */
export function formatTypedAmount(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' ? '' : formatCurrency(Number(digits));
}

/** The amount text shown for a chosen claim type: its transaction limit, or empty for the user to type. */
export function typeAmountText(type: ClaimTypeDataRecord): string {
  return type.TransactionLimit === null ? '' : showAmount(type.TransactionLimit);
}

/** What of the form a claim type uses. */
export function typeUses(type: ClaimTypeDataRecord | null): { trip: boolean; fieldBreak: boolean; details: boolean; quota: boolean } {
  return {
    trip: type?.TypeCode === BUSINESS_TRIP,
    fieldBreak: type?.TypeCode === FIELD_BREAK,
    details: type?.AllowDetailItems === true,
    quota: type !== null && type.ShowOnDashboard !== false,
  };
}

/** The parts of the form that follow the claim type. */
export interface TypedParts<FieldBreak> {
  type: ClaimTypeDataRecord | null;
  trip: ClaimBusines | null;
  fieldBreak: FieldBreak | null;
  details: ClaimItem[];
  amountText: string;
}

/**
 * Chooses a claim type: the amount starts from the type's limit, and the trip,
 * field break and detail items that the new type does not use are dropped.
 */
export function chooseType<FB>(parts: TypedParts<FB>, type: ClaimTypeDataRecord): TypedParts<FB> {
  const uses = typeUses(type);
  return {
    type,
    trip: uses.trip ? parts.trip : null,
    fieldBreak: uses.fieldBreak ? parts.fieldBreak : null,
    details: uses.details ? parts.details : [],
    amountText: typeAmountText(type),
  };
}

/** After the types are loaded for a new date: a chosen type that is not open on it is dropped with what it uses. */
export function keepTypeOnDate<FB>(parts: TypedParts<FB>, types: readonly ClaimTypeDataRecord[] | null): TypedParts<FB> {
  if (parts.type === null) return parts;
  const open = (types ?? []).find((t) => t.Code === parts.type?.Code);
  if (open) return { ...parts, type: open };
  return { type: null, trip: null, fieldBreak: null, details: [], amountText: '' };
}

/** The trip's expense lines that match a claim item, as detail items, and their sum (null when none match). */
export function tripExpenseItems(expenses: readonly DetailExpanse[], claimItems: readonly ClaimType[]): { items: ClaimItem[]; sum: number | null } {
  const items: ClaimItem[] = [];
  let sum = 0;
  for (const row of expenses) {
    const claimItem = claimItems.find((c) => c.Code === row.ExpenseItemCode);
    if (!claimItem) continue;
    sum += row.Amount ?? 0;
    items.push(
      ClaimItem.read({
        Active: true,
        Amount: row.Amount ?? 0,
        Comments: row.Comments ?? '',
        ClaimItemName: claimItem.Name ?? '_',
        ClaimItemCode: row.ExpenseItemCode,
      }),
    );
  }
  return { items, sum: items.length > 0 ? sum : null };
}

/** Detail items and the amount they make. */
export interface Details {
  details: ClaimItem[];
  amountText: string;
}

/** Adds an item: the first item sets the amount, each later one adds to it. */
export function addDetail(current: Details, item: ClaimItem): Details {
  const base = current.details.length === 0 ? 0 : (readAmountText(current.amountText) ?? 0);
  return { details: [...current.details, item], amountText: showAmount(base + (item.Amount ?? 0)) };
}

/** Replaces an item by the edited one, which moves to the end of the list. */
export function editDetail(current: Details, old: ClaimItem, item: ClaimItem): Details {
  const rest = current.details.filter((d) => d !== old);
  if (rest.length === current.details.length) return addDetail(current, item);
  const base = readAmountText(current.amountText) ?? 0;
  return { details: [...rest, item], amountText: showAmount(base - (old.Amount ?? 0) + (item.Amount ?? 0)) };
}

/** Removes an item and takes its amount off. */
export function removeDetail(current: Details, item: ClaimItem): Details {
  const rest = current.details.filter((d) => d !== item);
  if (rest.length === current.details.length) return current;
  const base = readAmountText(current.amountText) ?? 0;
  return { details: rest, amountText: showAmount(Math.max(0, base - (item.Amount ?? 0))) };
}

/**
 * The claim items the detail-item sheet offers: for a type with standard items,
 * those whose claim item is in the look-up; for a type without, the look-up rows.
 */
export function claimItemChoices(claimItems: readonly ClaimType[], type: ClaimType | null): ClaimItem[] {
  const standards = type?.StandardItemList ?? [];
  if (standards.length === 0) {
    return claimItems.map((c) =>
      ClaimItem.read({ Code: c.Code, ClaimItemCode: c.Code, ClaimItemName: c.Name, Amount: 0, Active: c.Active, ClaimTypeCode: type?.Code ?? null }),
    );
  }
  const codes = new Set(claimItems.map((c) => c.Code));
  return standards.filter((s) => s.ClaimItemCode !== null && codes.has(s.ClaimItemCode));
}

/** The form as the submit reads it. */
export interface ClaimDraft<FieldBreak extends { Code: string | null }> extends TypedParts<FieldBreak> {
  dateText: string;
  notes: string;
}

/** Which marks the submit sets, and whether the claim may be sent. */
export interface ClaimChecks {
  date: boolean;
  type: boolean;
  trip: boolean;
  notes: boolean;
  amount: boolean;
  details: boolean;
  ok: boolean;
}

/**
 * The submit's checks: a shown required field that is empty (date, claim type,
 * the trip of a trip claim, notes), an amount that is not a positive number, or
 * a type with detail items that has none, each stops the claim.
 */
export function checkClaim<FB extends { Code: string | null }>(draft: ClaimDraft<FB>): ClaimChecks {
  const uses = typeUses(draft.type);
  const amountValue = readAmountText(draft.amountText);
  const checks = {
    date: dateFormatter1.parse(draft.dateText) === null,
    type: draft.type === null,
    trip: uses.trip && draft.trip === null,
    notes: draft.notes.trim() === '',
    amount: draft.type !== null && (amountValue === null || amountValue <= 0),
    details: uses.details && draft.details.length === 0,
  };
  return { ...checks, ok: !Object.values(checks).some(Boolean) };
}

/** The claim date as the service takes it: midnight UTC of the picked day ("2026-12-16 00:00:00.000Z"). */
export function claimDateText(dateText: string): string | null {
  const day = dateFormatter1.parse(dateText);
  if (!day) return null;
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000Z`;
}

/** The employee's codes that a claim is filed under. */
export interface Claimant {
  employeeCode: string | null;
  companyCode: string | null;
}

/**
 * The "ModelData" of a claim submit. A trip claim (a chosen trip on a type of
 * "TypeCode" "businesstrip") carries the trip and no "FieldBreakCode"; every
 * other claim carries the field break's code ("" for none). The amount goes as
 * a number.
 */
export function buildClaimRequest<FB extends { Code: string | null }>(draft: ClaimDraft<FB>, who: Claimant): JsonObject {
  const type = draft.type;
  if (type === null) throw new Error('a claim needs its type');
  const trip = draft.trip;
  const tripShape = trip !== null && type.TypeCode === BUSINESS_TRIP;
  const typeJson = ClaimTypeData.write(type);
  const request: JsonObject = {
    LiquidationMethodCode: 'finance',
    EmployeeCode: who.employeeCode,
    CompanyCode: who.companyCode,
    Date: claimDateText(draft.dateText),
    TypeCode: type.Code,
    DetailList: draft.details.map((d) => ClaimItem.write(d)),
    ClaimType: { ...typeJson, ClaimType: ClaimTypeData.write(type) },
    BusinessTrip: trip === null ? null : ClaimBusinesRecord.write(trip),
    BusinessTripCode: trip?.Code ?? '',
    BusinessTripTypeCode: tripShape ? (trip.TypeCode ?? '') : '',
  };
  if (!tripShape) request.FieldBreakCode = draft.fieldBreak?.Code ?? '';
  request.Amount = readAmountText(draft.amountText);
  request.Notes = draft.notes;
  return request;
}
