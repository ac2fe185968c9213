// The fields of the booking screens: the room drop-down, read-only fields that
// open a picker, and the error line under a field.

import { IonInput } from '@ionic/react';
import type { RoomMeets } from '../../models/roomMeeting_model';
import { inputDecorFormFlat } from '../Widgets/fields';

export function FieldError({ text }: { text: string | null | undefined }) {
  return text ? (
    <div role="alert" className="room-field-error">
      {text}
    </div>
  ) : null;
}

/** A drop-down of the rooms: each shows its "Name" and stands for its "Code". */
export function RoomSelect({
  name,
  label,
  rooms,
  value,
  onChange,
  error,
}: {
  name: string;
  label: string;
  rooms: readonly RoomMeets[];
  value: string | null;
  /** Without it the choice is shown only. */
  onChange?: (code: string | null) => void;
  error?: string | null;
}) {
  const known = value !== null && rooms.some((r) => r.Code === value);
  return (
    <div className="room-field" data-field={name}>
      <label className="room-select-label">
        <span>{label}</span>
        <select
          name={name}
          className={`room-select${error ? ' room-select-error' : ''}`}
          value={known ? (value ?? '') : ''}
          disabled={!onChange}
          aria-invalid={error ? true : undefined}
          onChange={(e) => onChange?.(e.target.value === '' ? null : e.target.value)}
        >
          <option value="" disabled>
            {' '}
          </option>
          {rooms.map((room, i) => (
            <option key={`${room.Code ?? ''}-${i}`} value={room.Code ?? ''}>
              {room.Name ?? ''}
            </option>
          ))}
        </select>
      </label>
      <FieldError text={error} />
    </div>
  );
}

/** A read-only text field; a tap runs `onTap` (a picker) when given. */
export function ReadOnlyField({
  name,
  label,
  hint,
  text,
  onTap,
  error,
}: {
  name: string;
  label: string;
  hint?: string;
  text: string;
  onTap?: () => void;
  error?: string | null;
}) {
  return (
    <div className={`room-field${onTap ? ' room-tappable' : ''}`} data-field={name} onClick={onTap}>
      <IonInput {...inputDecorFormFlat(label, hint !== undefined ? { hintTxt: hint } : {})} name={name} value={text} readonly aria-invalid={error ? true : undefined} />
      <FieldError text={error} />
    </div>
  );
}
