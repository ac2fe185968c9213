// The date-range picker page and the time picker sheet.
import { useState } from 'react';
import { type DatetimeChangeEventDetail, IonIcon, IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { addDays, differenceInCalendarDays, format, isValid, parseISO, startOfDay } from 'date-fns';
import { heroColor } from './styles';
import { openSheet } from './dialogs';
import { openOverlay } from './overlay_store';
import './kit.css';
import './pickers.css';
import { log } from '../../resource/log';

/** What the date picker page gives on OK. */
export interface DateRangeResult {
  start: Date | null;
  end: Date | null;
}

/** A time of day as hours and minutes since midnight. */
export interface PickedDuration {
  hours: number;
  minutes: number;
  /** hours × 60 + minutes */
  inMinutes: number;
}


/** A picker's title with its close button, and the line below them. */
function PickerHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <div className="kit-picker-head">
        <span className="kit-txt-bold kit-picker-title">{'  ' + title}</span>
        <button type="button" className="kit-icon-button" aria-label="Close" onClick={onClose}>
          <IonIcon icon={closeIcon} className="kit-picker-close" />
        </button>
      </div>
      <div className="kit-picker-line" />
    </>
  );
}

export function duration(hours: number, minutes: number): PickedDuration {
  return { hours, minutes, inMinutes: hours * 60 + minutes };
}

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

function dayOf(iso: string): Date | null {
  const d = parseISO(iso.slice(0, 10));
  return isValid(d) ? startOfDay(d) : null;
}

/** The day of a date; null for none or an invalid date (which could not be drawn). */
function validDay(d: Date | null | undefined): Date | null {
  return d instanceof Date && isValid(d) ? startOfDay(d) : null;
}

/** The selection a picker page opens with: the first initial date, and the second as end. */
export function initialSelection(initialDates: readonly (Date | null | undefined)[]): DateRangeResult {
  return { start: validDay(initialDates[0]), end: validDay(initialDates[1]) };
}

/**
 * Range selection by taps: the first tap starts a range, a tap on or after the
 * start closes it, a tap before the start (or once the range is complete)
 * starts a new one.
 */
export function rangeAfterTap(current: DateRangeResult, tapped: Date): DateRangeResult {
  const day = startOfDay(tapped);
  if (current.start && !current.end && day.getTime() >= current.start.getTime()) {
    return { start: current.start, end: day };
  }
  return { start: day, end: null };
}

export interface DateRangePickerPageProps {
  title: string;
  initialDates?: readonly (Date | null | undefined)[];
  isRange?: boolean;
  minDate?: Date | null;
  maxDate?: Date | null;
  /** OK gives the selection; Cancel and the close icon give nothing. */
  onDone: (result: DateRangeResult | undefined) => void;
}

/** The card of the date picker page: title, month view, Cancel and OK. */
export function DateRangePickerPage({
  title,
  initialDates = [],
  isRange = false,
  minDate,
  maxDate,
  onDone,
}: DateRangePickerPageProps) {
  const [sel, setSel] = useState<DateRangeResult>(() => {
    const first = initialSelection(initialDates);
    if (initialDates.length > 0) log('initdate: ', initialDates.map((d) => validDay(d)).map((d) => (d ? isoDay(d) : 'null')).join(', '));
    return first;
  });

  const onChange = (detail: DatetimeChangeEventDetail) => {
    const raw = detail.value;
    const values = (Array.isArray(raw) ? raw : raw ? [raw] : []).map(String);
    let next: DateRangeResult;
    if (!isRange) {
      const d = values[0] ? dayOf(values[0]) : null;
      // A tap on the selected day deselects it in the month view; keep it picked.
      next = { start: d ?? sel.start, end: null };
    } else {
      const before = new Set([sel.start, sel.end].filter((d): d is Date => !!d).map(isoDay));
      const now = new Set(values.map((v) => v.slice(0, 10)));
      const added = [...now].find((v) => !before.has(v));
      const removed = [...before].find((v) => !now.has(v));
      const tapped = dayOf(added ?? removed ?? '');
      next = tapped ? rangeAfterTap(sel, tapped) : sel;
    }
    log('args: ', next.start ? isoDay(next.start) : 'null', ' - ', next.end ? isoDay(next.end) : 'null');
    setSel(next);
  };

  const value = isRange
    ? [sel.start, sel.end].filter((d): d is Date => !!d).map(isoDay)
    : sel.start
      ? isoDay(sel.start)
      : undefined;

  const between: { date: string; textColor: string; backgroundColor: string }[] = [];
  if (isRange && sel.start && sel.end) {
    const span = Math.min(differenceInCalendarDays(sel.end, sel.start), 800);
    for (let i = 1; i < span; i++) {
      between.push({ date: isoDay(addDays(sel.start, i)), textColor: heroColor, backgroundColor: 'rgba(192, 57, 43, 0.15)' });
    }
  }

  return (
    <div className="kit-picker-card" role="dialog" aria-modal="true" aria-label={title.trim()}>
      <PickerHead title={title} onClose={() => onDone(undefined)} />
      <IonDatetime
        presentation="date"
        multiple={isRange}
        firstDayOfWeek={0}
        min={isoDay(validDay(minDate) ?? new Date(1900, 0, 1))}
        max={isoDay(validDay(maxDate) ?? new Date(2100, 11, 31))}
        value={value}
        highlightedDates={between}
        onIonChange={(e) => onChange(e.detail)}
        className="kit-datetime"
      />
      <div className="kit-picker-actions">
        <button type="button" className="kit-text-button kit-txt-bold kit-hero-text" onClick={() => onDone(undefined)}>
          Cancel
        </button>
        <button type="button" className="kit-text-button kit-txt-bold kit-hero-text" onClick={() => onDone({ ...sel })}>
          OK
        </button>
      </div>
      <div className="kit-gap-10" />
    </div>
  );
}

/**
 * Opens the date picker page over the screen. Completes with {start, end} on
 * OK, with nothing on Cancel, the close icon or the back button.
 */
export function showDateRangePickerPage(
  initialDates: readonly (Date | null | undefined)[],
  title: string,
  options: { isRange?: boolean; maxDate?: Date | null; minDate?: Date | null } = {},
): Promise<DateRangeResult | undefined> {
  return new Promise((resolve) => {
    let result: DateRangeResult | undefined;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(result),
      render: () => (
        <div
          className="kit-shade kit-picker-page"
          onClick={() => {
            // A tap beside the card only lets go of the keyboard.
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div onClick={(e) => e.stopPropagation()}>
            <DateRangePickerPage
              title={title}
              initialDates={initialDates}
              isRange={options.isRange}
              minDate={options.minDate}
              maxDate={options.maxDate}
              onDone={(r) => {
                result = r;
                close();
              }}
            />
          </div>
        </div>
      ),
    });
  });
}

export interface TimePickerWidgetProps {
  title: string;
  initial?: { hours: number; minutes: number } | null;
  /** OK gives the duration shown; Cancel and the close icon give nothing. */
  onDone: (result: PickedDuration | undefined) => void;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');

/** The content of the time picker sheet: title, hour and minute wheels, Cancel and OK. */
export function TimePickerWidget({ title, initial, onDone }: TimePickerWidgetProps) {
  const [shown, setShown] = useState(() => {
    if (initial) return duration(initial.hours, initial.minutes);
    const now = new Date();
    return duration(now.getHours(), now.getMinutes());
  });
  return (
    <div className="kit-time-picker" aria-label={title}>
      <PickerHead title={title} onClose={() => onDone(undefined)} />
      <IonPicker>
        <IonPickerColumn
          aria-label="Hours"
          value={shown.hours}
          onIonChange={(e) => setShown((s) => duration(Number(e.detail.value), s.minutes))}
        >
          {range(24).map((h) => (
            <IonPickerColumnOption key={h} value={h}>
              {two(h)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          aria-label="Minutes"
          value={shown.minutes}
          onIonChange={(e) => setShown((s) => duration(s.hours, Number(e.detail.value)))}
        >
          {range(60).map((m) => (
            <IonPickerColumnOption key={m} value={m}>
              {two(m)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <div className="kit-picker-actions">
        <button type="button" className="kit-text-button kit-txt-bold kit-hero-text" onClick={() => onDone(undefined)}>
          Cancel
        </button>
        <div className="kit-hgap-8" />
        <button
          type="button"
          className="kit-filled-button kit-txt-bold kit-hero-filled"
          aria-label="OK"
          onClick={() => onDone(shown)}
        >
          {'  OK  '}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the time picker sheet. Completes with the hours and minutes shown on
 * OK, with nothing on Cancel, the close icon, a tap outside or a swipe down.
 */
export function showCustomTimePicker(
  initial: { hours: number; minutes: number } | null | undefined,
  title: string,
): Promise<PickedDuration | undefined> {
  return new Promise((resolve) => {
    let result: PickedDuration | undefined;
    const close = openSheet(
      () => (
        <TimePickerWidget
          title={title}
          initial={initial}
          onDone={(r) => {
            result = r;
            close();
          }}
        />
      ),
      { onClose: () => resolve(result), label: title },
    );
  });
}

/** "HH:mm" of a picked duration. */
export function durationText(d: { hours: number; minutes: number }): string {
  return `${two(d.hours)}:${two(d.minutes)}`;
}

/** The duration of an "HH:mm" text (where a time picker opens); null for no text or another shape. */
export function durationOf(text: string | null): { hours: number; minutes: number } | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? { hours: Number(m[1]), minutes: Number(m[2]) } : null;
}
