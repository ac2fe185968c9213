// The detail-item sheet: the employee picks a claim item (and its sub-item
// where the claim type grades it), sees the amount the type's standard gives
// for the chosen business trip, adjusts it, writes a comment and saves.

import { useId, useMemo, useRef, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ClaimItem } from '../../models/claimTypeModelItem_model';
import { openSheet } from '../utility/dialogs';
import { formatCurrency } from '../utility/format';
import { FocusButton } from '../Widgets/buttons';
import { inputDecorFormFlat } from '../Widgets/fields';
import { isReadOnlyItem, itemEntries, savedItem, standardAmount, subItemsOf, UNPRICED } from './claim_item_rules';
import { formatTypedAmount, readAmountText } from './claim_rules';
import './Claim.css';

const EMPTY_MESSAGE = 'This field cannot be empty.';

export interface FormBoxProps {
  /** The claim items the type offers (its standard items, or the look-up rows). */
  choices: readonly ClaimItem[];
  /** The chosen trip's days; undefined for a claim without a trip. */
  tripDays: number | null | undefined;
  /**
   * Called only with a complete item; closing the sheet is left to the caller.
   */
  onSave: (item: ClaimItem) => void;
}

/**
 * The amount text for a choice: the standard amount grouped for display, or UNPRICED when the
 * standard gives none, so a missing price is not shown as 0.
 */
function shownAmount(choice: ClaimItem, tripDays: number | null | undefined): string {
  const value = standardAmount(choice, tripDays);
  return value === null ? UNPRICED : formatCurrency(value);
}

/**
 * Holds the sheet's fields as state. Picking an item or sub-item overwrites the amount text with
 * the standard for the trip's days; typing then changes that text, and saving reads the number
 * back out of it. The amount therefore lives only as text, and amountValue is derived again on
 * each render.
 */
export function FormBox({ choices, tripDays, onSave }: FormBoxProps) {
  // The select finds its value with entries.indexOf(item), which compares by identity. Memoizing
  // keeps the same entry list between renders while choices is unchanged, so the chosen item is
  // still found.
  const entries = useMemo(() => itemEntries(choices), [choices]);
  const [item, setItem] = useState<ClaimItem | null>(null);
  const [subItems, setSubItems] = useState<ClaimItem[]>([]);
  const [subItem, setSubItem] = useState<ClaimItem | null>(null);
  const [amountText, setAmountText] = useState('');
  const [comment, setComment] = useState('');
  // Stays false until the first save attempt, so a newly opened form shows no errors. It is not
  // reset afterwards, so each error then disappears as soon as its field is filled.
  const [validated, setValidated] = useState(false);
  const amountRef = useRef<HTMLIonInputElement>(null);
  const ids = { item: useId(), sub: useId() };

  const focusAmount = () => void amountRef.current?.setFocus();

  // Takes the option's value, which is the position in entries as a string: "2" picks entries[2].
  // An index outside the list gives null, which clears the sub-items and shows UNPRICED.
  const chooseItem = (index: string) => {
    const chosen = entries[Number(index)] ?? null;
    setItem(chosen);
    // The old sub-item belongs to the previous item; kept, it would be passed to savedItem
    // together with the new item.
    setSubItem(null);
    setSubItems(chosen ? subItemsOf(choices, chosen.ClaimItemName) : []);
    setAmountText(chosen ? shownAmount(chosen, tripDays) : UNPRICED);
    focusAmount();
  };

  // Works like chooseItem on the sub-item list, but an index with no match leaves the amount as it
  // was.
  const chooseSubItem = (index: string) => {
    const chosen = subItems[Number(index)] ?? null;
    setSubItem(chosen);
    if (chosen) setAmountText(shownAmount(chosen, tripDays));
    focusAmount();
  };

  // The lock follows the item's name, not the sub-item, and is asked with null before anything is
  // picked.
  const readOnly = isReadOnlyItem(item?.ClaimItemName ?? null);
  // "1.500.000" reads as 1500000 and "0" as 0, while an empty text reads as null. Only null counts
  // as an empty amount here.
  const amountValue = readAmountText(amountText);
  const errors = {
    item: validated && item === null,
    amount: validated && amountValue === null,
    comment: validated && comment.trim() === '',
  };

  // Used by both the Save button and the form's submit event. Amount and comment are checked here;
  // a missing item is passed on to savedItem, and when that returns null nothing is saved and the
  // sheet stays open.
  const onTapSave = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before the checks so that a save that stops at the next line still makes the field
    // errors appear.
    setValidated(true);
    if (amountValue === null || comment.trim() === '') return;
    const saved = savedItem(item, subItems, subItem, amountValue, comment);
    if (saved) onSave(saved);
  };

  return (
    <form
      className="claim-item-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onTapSave();
      }}
    >
      <label className="claim-label" htmlFor={ids.item}>
        Item
      </label>
      <select
        id={ids.item}
        name="Code"
        className="kit-input claim-select"
        value={item === null ? '' : String(entries.indexOf(item))}
        aria-invalid={errors.item || undefined}
        onChange={(e) => chooseItem(e.target.value)}
      >
        <option value="" disabled>
          Choose
        </option>
        {entries.map((entry, i) => (
          <option key={`${entry.ClaimItemCode ?? ''}-${i}`} value={String(i)}>
            {entry.ClaimItemName ?? ''}
          </option>
        ))}
      </select>
      {errors.item ? <div className="claim-field-error" role="alert">{EMPTY_MESSAGE}</div> : null}
      {subItems.length >= 2 ? (
        <>
          <label className="claim-label" htmlFor={ids.sub}>
            Sub Item
          </label>
          <select
            id={ids.sub}
            name="SubItem"
            className="kit-input claim-select"
            value={subItem === null ? '' : String(subItems.indexOf(subItem))}
            onChange={(e) => chooseSubItem(e.target.value)}
          >
            <option value="" disabled>
              Choose
            </option>
            {subItems.map((s, i) => (
              <option key={`${s.Code ?? ''}-${i}`} value={String(i)}>
                {s.SubItem ?? ''}
              </option>
            ))}
          </select>
        </>
      ) : null}
      <div>
        <IonInput
          {...inputDecorFormFlat('Amount', { hintTxt: '1000' })}
          ref={amountRef}
          name="Amount"
          inputmode="numeric"
          enterkeyhint="next"
          value={amountText}
          readonly={readOnly}
          aria-invalid={errors.amount || undefined}
          onIonInput={(e) => setAmountText(formatTypedAmount(String(e.detail.value ?? '')))}
        />
        {errors.amount ? <div className="claim-field-error" role="alert">{EMPTY_MESSAGE}</div> : null}
      </div>
      <div>
        <IonInput
          {...inputDecorFormFlat('Comment', { hintTxt: 'Comment' })}
          name="Comments"
          enterkeyhint="done"
          value={comment}
          aria-invalid={errors.comment || undefined}
          onIonInput={(e) => setComment(String(e.detail.value ?? ''))}
        />
        {errors.comment ? <div className="claim-field-error" role="alert">{EMPTY_MESSAGE}</div> : null}
      </div>
      <div className="claim-item-save">
        <FocusButton submit="Save" onPressed={onTapSave} />
      </div>
    </form>
  );
}

/** Opens the sheet; resolves with the saved detail item, or null when it is closed. */
export function bottomSheetClaimDetail(tripDays: number | null | undefined, choices: readonly ClaimItem[]): Promise<ClaimItem | null> {
  // The promise settles only in onClose, so a save and a plain close take the same way out and
  // differ only in what result holds by then.
  return new Promise((resolve) => {
    let result: ClaimItem | null = null;
    openSheet(
      (close) => (
        <div data-testid="claim-detail-sheet">
          <div className="claim-sheet-head">
            <span className="claim-sheet-title">Detail</span>
            <button type="button" className="claim-icon-button" aria-label="Close" onClick={close}>
              <IonIcon icon={closeIcon} />
            </button>
          </div>
          <FormBox
            choices={choices}
            tripDays={tripDays}
            onSave={(item) => {
              // Has to be set before close(), because onClose resolves with whatever result holds
              // at that moment.
              result = item;
              close();
            }}
          />
        </div>
      ),
      { label: 'Detail', onClose: () => resolve(result) },
    );
  });
}
