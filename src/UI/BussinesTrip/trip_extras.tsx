// The estimated expenses and the invited guests of a trip request: their
// list boxes with removal, and the two dialogs that add one.

import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon, trash } from 'ionicons/icons';
import type { ClaimData, Expanse, Guest } from '../../models/bussinesTrip_model';
import { dialogConfirmDelete, showToast } from '../utility/dialogs';
import { FocusButton } from '../Widgets/buttons';
import { TextField } from './trip_fields';
import { label } from '../utility/labels';
import { expenseProblem, formatAmountInput, makeExpanse, makeGuest } from './trip_rules';
import './BussinesTrip.css';

/**
 * The frame both dialogs share. It holds no open state: it shows for as long as its owner renders
 * it, and its close button only calls onClose. The title is trimmed for the accessible name
 * because callers pad it, so "   Add Guest" is announced as "Add Guest".
 */
function Dialog({ title, onClose, children }: { title: string; onClose: () => void; children: React.ReactNode }) {
  return (
    <div className="trip-dialog-shade">
      <div className="trip-dialog" role="dialog" aria-modal="true" aria-label={title.trim()}>
        <div className="trip-dialog-head">
          <span>{title}</span>
          <button type="button" aria-label="Close" onClick={onClose}>
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** Asks before a card leaves its list. */
function confirmRemove(onYes: () => void) {
  // The removal is handed over as a callback, so nothing here waits for the answer and the
  // dialog's own result is dropped.
  void dialogConfirmDelete(onYes);
}

/** A list box of the form: its head with the add button, a hint while it is empty, and a card per entry with its remove button. */
function ListBox<T>({
  testId,
  title,
  addLabel,
  hint,
  cardTestId,
  items,
  card,
  removeLabel,
  onAdd,
  onRemove,
}: {
  testId: string;
  title: string;
  addLabel: string;
  hint: string;
  cardTestId: string;
  /**
   * Read-only because the box never edits the list: adding and removing both go back to the owner,
   * which passes down the new list.
   */
  items: readonly T[];
  card: (item: T) => ReactNode;
  /**
   * Names the entry in the button's accessible label, since the trash icon alone is hidden from
   * screen readers.
   */
  removeLabel: (item: T) => string;
  onAdd: () => void;
  /**
   * Receives the entry's position in items as it was when the card was drawn.
   */
  onRemove: (index: number) => void;
}) {
  // Cards are keyed by position, which works while they hold no state of their own. After the
  // first of three is removed, the old second card is simply redrawn under key 0. A card with its
  // own state would need a key that follows the entry.
  return (
    <div className="trip-box" data-testid={testId}>
      <div className="trip-box-head">
        <span>{title}</span>
        <button type="button" className="trip-add-button" title={addLabel} aria-label={addLabel} onClick={onAdd}>
          +
        </button>
      </div>
      {items.length === 0 ? <div className="trip-box-hint">{hint}</div> : null}
      {items.map((item, i) => (
        <div className="trip-card" key={i} data-testid={cardTestId}>
          <div className="trip-card-body">{card(item)}</div>
          <button type="button" className="trip-remove" aria-label={removeLabel(item)} onClick={() => confirmRemove(() => onRemove(i))}>
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing name leaves the card's title with just the amount in brackets, while the remove button
 * falls back to "Remove expense".
 */
export function ExpensesBox({ expenses, onAdd, onRemove }: { expenses: readonly Expanse[]; onAdd: () => void; onRemove: (index: number) => void }) {
  return (
    <ListBox
      testId="expenses-box"
      title={label('Estimate Expenses')}
      addLabel="Add Expenses"
      hint="Tap (+) to add an estimated expense."
      cardTestId="expense-card"
      items={expenses}
      card={(e) => (
        <>
          <div className="trip-card-title kit-line-clamp">
            {e.Name ?? ''} <span>({e.Amount})</span>
          </div>
          <div>{e.Comments}</div>
        </>
      )}
      removeLabel={(e) => `Remove ${e.Name ?? 'expense'}`}
      onAdd={onAdd}
      onRemove={onRemove}
    />
  );
}

export function GuestBox({ guests, onAdd, onRemove }: { guests: readonly Guest[]; onAdd: () => void; onRemove: (index: number) => void }) {
  // One caption and value row, shared by the four details under the guest's name.
  const line = (name: string, value: string) => (
    <div className="trip-card-line">
      <span>{name}</span>
      <span> {value}</span>
    </div>
  );
  return (
    <ListBox
      testId="guest-box"
      title={label('Guest')}
      addLabel="Add Guest"
      hint={`${label('Tap (+) button to add guest')}\n`}
      cardTestId="guest-card"
      items={guests}
      card={(g) => (
        <>
          <div className="trip-card-title kit-line-clamp">{g.GuestName}</div>
          {line('Company', g.GuestCompanyName)}
          {line('Id Number', g.GuestIdNumber)}
          {line('Number Contact', g.GuestContactNumber)}
          {line('Remarks', g.Remarks)}
        </>
      )}
      removeLabel={(g) => `Remove ${g.GuestName}`}
      onAdd={onAdd}
      onRemove={onRemove}
    />
  );
}

/**
 * Keeps a draft of one expense and hands it over through onAdd once it passes the check. Adding
 * does not call onClose, so the owner decides whether the dialog goes away. With no types to
 * offer, a hint replaces the select and no type can be chosen.
 */
export function ExpenseDialog({ types, onAdd, onClose }: { types: readonly ClaimData[] | null; onAdd: (e: Expanse) => void; onClose: () => void }) {
  // The position in offered, kept as text because a select's value is a string. The empty string
  // is the blank option.
  const [typeIndex, setTypeIndex] = useState<string>('');
  const [amount, setAmount] = useState('');
  // Null until the field is first typed in, so makeExpanse receives null for untouched comments
  // but an empty string for cleared ones.
  const [comments, setComments] = useState<string | null>(null);
  const [amountError, setAmountError] = useState<string | null>(null);
  const offered = types ?? [];

  const add = () => {
    // The blank choice is tested first because Number('') is 0 and would pick the first type. A
    // value of "2" gives the third type, and a position outside the list gives null.
    const type = typeIndex === '' ? null : (offered[Number(typeIndex)] ?? null);
    const problem = expenseProblem(type, amount);
    // Compared by exact text, so this wording must stay equal to what expenseProblem returns. It
    // goes to a toast because the select has no error line.
    if (problem === 'ExpenseItem is empty') {
      showToast(problem);
      return;
    }
    // Other problems show under the amount field. Testing type as well narrows it to non-null for
    // makeExpanse.
    if (problem || !type) {
      setAmountError('Type a whole amount.');
      return;
    }
    onAdd(makeExpanse(type, amount, comments));
  };

  return (
    <Dialog title="   Add Expenses" onClose={onClose}>
      {offered.length === 0 ? (
        <div className="trip-box-hint">Expanse type is empty</div>
      ) : (
        <label className="trip-select">
          Expense Type
          <select name="ExpenseItem" value={typeIndex} onChange={(e) => setTypeIndex(e.target.value)}>
            <option value="" />
            {offered.map((t, i) => (
              <option key={i} value={String(i)}>
                {t.Name ?? ''}
              </option>
            ))}
          </select>
        </label>
      )}
      <TextField
        name="Amount"
        label="Amount"
        hint="Type amount"
        inputMode="numeric"
        value={amount}
        onChange={(v) => {
          // State holds the formatted text, so the check and makeExpanse both receive that form
          // and not the raw keystrokes. Any edit also clears the old error until the next press of
          // the add button.
          setAmount(formatAmountInput(v));
          setAmountError(null);
        }}
        error={amountError}
      />
      <TextField name="Comments" label="Comments" hint="Type comments" multiline value={comments ?? ''} onChange={setComments} />
      <FocusButton submit="ADD EXPENSE" onPressed={add} />
    </Dialog>
  );
}

/**
 * These keys serve both as input names and as the keys of the values given to makeGuest, so a
 * rename has to reach all of them.
 */
type GuestKey = 'GuestCompanyName' | 'GuestName' | 'GuestIdNumber' | 'GuestContactNumber' | 'Remarks';

export function GuestDialog({ onAdd, onClose }: { onAdd: (g: Guest) => void; onClose: () => void }) {
  // A key is present once its field was typed in.
  const [values, setValues] = useState<Partial<Record<GuestKey, string>>>({});
  // Called as a plain function and not rendered as a component: a component type created anew on
  // each render would remount the input and lose focus at every keystroke. The update merges into
  // the latest values, so typing in one field keeps the others.
  const field = (name: GuestKey, text: string, hint: string, inputMode: 'numeric' | 'tel' | 'text' = 'text', multiline = false) => (
    <TextField
      name={name}
      label={text}
      hint={hint}
      inputMode={inputMode}
      multiline={multiline}
      value={values[name] ?? ''}
      onChange={(v) => setValues((now) => ({ ...now, [name]: v }))}
    />
  );
  // makeGuest gets the partial record as it stands, with untouched fields absent, so filling the
  // gaps is left to it.
  return (
    <Dialog title="   Add Guest" onClose={onClose}>
      {field('GuestCompanyName', 'Guest Company', 'Type guest company')}
      {field('GuestName', 'Guest Name', 'Type guest name')}
      {field('GuestIdNumber', 'Number', 'Type number', 'numeric')}
      {field('GuestContactNumber', 'Contact', 'Type contact', 'tel')}
      {field('Remarks', 'Remarks', 'Type remarks', 'text', true)}
      <FocusButton submit="ADD GUEST" onPressed={() => onAdd(makeGuest(values))} />
    </Dialog>
  );
}
