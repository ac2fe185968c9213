// The pieces the biodata request forms share: the page with its submit
// button, text, date, look-up and attachment fields, the look-up chooser, the
// attachment chooser with its size limit, the state of text and look-up
// fields, and the sending with its result dialogs.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonIcon, IonFooter, IonInput } from '@ionic/react';
import { attach, chevronDown, close as closeIcon, documentOutline, imageOutline } from 'ionicons/icons';
import { label } from '../utility/labels';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { UserData } from '../../models/user_model';
import { FileTooLargeError, pickFile, type PickedFile } from '../../platform/file_picker';
import { log } from '../../resource/log';
import { refusalReason, type WriteOutcome } from '../../resource/command';
import { dialogAja, openSheet, showLoading, showToast } from '../utility/dialogs';
import { useOpenOverHome } from '../utility/root_navigation';
import { releaseFocus } from '../utility/focus';
import { dateFormatter } from '../utility/format';
import { showDateRangePickerPage, type DateRangeResult } from '../utility/pickers';
import { palette } from '../utility/styles';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { IconChoose, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { FakeDropdownFlat, inputDecorFormFlat } from '../Widgets/fields';
import { ATTACHMENT_TOO_LARGE, attachmentProblem, EMPTY_FIELD, MAX_ATTACHMENT_BYTES, SUBMIT_EXCEPTION, submitFailedText, USER_NOT_FOUND } from './biodata_rules';
import './Biodata.css';

/**
 * A form page: the app bar, one white card of fields, and the submit button at
 * the foot. A submit runs once at a time and first takes the focus from the
 * field that holds it.
 */
export function BiodataFormPage({ screen, title, onSubmit, children }: { screen: string; title: string; onSubmit: () => Promise<void>; children: ReactNode }) {
  const busy = useRef(false);
  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    releaseFocus();
    void onSubmit()
      .catch((err: unknown) => log('biodata form error: ', err))
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <IonPage data-screen={screen}>
      <AppBarBasic title={title} />
      <IonContent>
        <div className="bio-form">
          <WhiteBox>
            <form
              className="bio-form-fields"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                submit();
              }}
            >
              {children}
            </form>
          </WhiteBox>
        </div>
      </IonContent>
      <IonFooter className="bio-form-footer">
        <FocusButton submit={label('submit', 'Submit')} onPressed={submit} />
      </IonFooter>
    </IonPage>
  );
}

/** The flat look of a field whose hint is its label, underlined red while it is marked. */
function decoration(title: string, error: boolean) {
  const look = inputDecorFormFlat(title, { hintTxt: title });
  return error ? { ...look, className: `${look.className} ion-invalid ion-touched` } : look;
}

function FieldError({ shown }: { shown: boolean }) {
  return shown ? (
    <div role="alert" className="bio-field-error">
      {EMPTY_FIELD}
    </div>
  ) : null;
}

/** A single-line free-text field whose hint is its label; `undefined` until typed. */
export function TextField({ name, title, value, onChange, error = false }: { name: string; title: string; value: string | undefined; onChange: (v: string) => void; error?: boolean }) {
  return (
    <div data-field={name}>
      <IonInput
        {...decoration(title, error)}
        name={name}
        value={value ?? ''}
        aria-invalid={error || undefined}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
      <FieldError shown={error} />
    </div>
  );
}

/** A read-only date field that opens the caller's picker when it, or the area around it, is tapped. */
export function DateField({ name, title, date, onTap, error = false }: { name: string; title: string; date: Date | null; onTap: () => void; error?: boolean }) {
  return (
    <div
      data-field={name}
      className="bio-date-field"
      onClick={() => {
        releaseFocus();
        onTap();
      }}
    >
      <IonInput {...decoration(title, error)} name={name} value={date ? dateFormatter(date) : ''} readonly aria-invalid={error || undefined} />
      <FieldError shown={error} />
    </div>
  );
}

/** A look-up field: the chosen row's name, a down arrow, and the missing-choice mark. */
export function LookupField({ title, value, onTap, error = false }: { title: string; value: string; onTap: () => void; error?: boolean }) {
  return <FakeDropdownFlat label={title} value={value} onTap={onTap} error={error} icon={chevronDown} />;
}

/**
 * The chooser of a look-up: a bottom sheet with the title beside a close
 * button and one row per entry. Gives the tapped row, or null when closed.
 */
export function bottomSheetLeave<T extends { Name: string | null }>(rows: readonly T[], title: string): Promise<T | null> {
  return new Promise((resolve) => {
    let chosen: T | null = null;
    openSheet(
      (close) => (
        <div className="bio-chooser" data-testid="bio-chooser">
          <div className="bio-chooser-gap" />
          <div className="bio-chooser-head">
            <button type="button" className="bio-chooser-close" aria-label="Close" onClick={close}>
              <IonIcon icon={closeIcon} />
            </button>
            <span className="bio-chooser-title">{title}</span>
          </div>
          <div className="bio-chooser-rows">
            {rows.map((row, i) => (
              <button
                key={i}
                type="button"
                className="bio-chooser-row"
                onClick={() => {
                  chosen = row;
                  close();
                }}
              >
                {row.Name ?? ''}
              </button>
            ))}
          </div>
        </div>
      ),
      { label: title, onClose: () => resolve(chosen) },
    );
  });
}

/** The stored user of a form, read when it needs it; "User not found" when none is stored. */
export interface FormUser {
  read: () => Promise<UserData | null>;
}

export function useFormUser(): FormUser {
  const localBloc = useLocalBloc();
  const [reader] = useState(() => ({
    read: async (): Promise<UserData | null> => {
      const user = await localBloc.getUser();
      if (!user?.Data) {
        showToast(USER_NOT_FOUND);
        return null;
      }
      return user.Data;
    },
  }));
  return reader;
}

/**
 * The rows of a form's look-up, loaded once behind the loading page when the
 * form opens. Without a stored user the form closes; after a failed load the
 * rows stay missing and a notice says so.
 */
export function useLookup<T>(user: FormUser, load: (user: UserData) => Promise<T[] | null>, failureNotice: string): T[] | null {
  const [rows, setRows] = useState<T[] | null>(null);
  const goBack = useGoBack();
  const loadRef = useRef(load);
  loadRef.current = load;
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;
  useEffect(() => {
    let live = true;
    let closeLoading: (() => void) | null = null;
    void (async () => {
      const account = await user.read();
      if (!live) return;
      if (!account) {
        goBackRef.current();
        return;
      }
      closeLoading = showLoading();
      let got: T[] | null = null;
      try {
        got = await loadRef.current(account);
      } catch (err) {
        log('biodata look-up error: ', err);
      }
      closeLoading();
      if (!live) return;
      if (got === null) showToast(failureNotice);
      else setRows(got);
    })();
    return () => {
      live = false;
      closeLoading?.();
    };
  }, [user, failureNotice]);
  return rows;
}

/** The notice of a look-up that could not be loaded, and of a look-up field tapped without rows. */
export const LOOKUP_FAILED = 'The list could not be loaded. Please open the form again.';
export const LOOKUP_EMPTY = 'The list is not available. Please open the form again.';

/**
 * A look-up field of a form: its rows, loaded when the form opens (see
 * useLookup), the chosen row, and the chooser a tap opens under the field's
 * title. `onChosen` runs after each choice (to take the field's mark away).
 */
export function useLookupChoice<T extends { Name: string | null }>(
  user: FormUser,
  load: (user: UserData) => Promise<T[] | null>,
  title: string,
  onChosen: () => void,
): { chosen: T | null; choose: () => void } {
  const rows = useLookup(user, load, LOOKUP_FAILED);
  const [chosen, setChosen] = useState<T | null>(null);
  const choose = async () => {
    const row = await chooseFrom(rows, title, LOOKUP_EMPTY);
    if (row) {
      setChosen(row);
      onChosen();
    }
  };
  return { chosen, choose: () => void choose() };
}

/** The free-text fields of a form: their texts (each undefined until typed) and the setter of each field. */
export function useTexts<K extends string>(): [Partial<Record<K, string>>, (key: K) => (value: string) => void] {
  const [texts, setTexts] = useState<Partial<Record<K, string>>>({});
  return [texts, (key) => (value) => setTexts((t) => ({ ...t, [key]: value }))];
}

/**
 * The sending of a form that passed its checks: the stored user, the record
 * made with it, the request behind the loading page, and once it is done the
 * request's list (see useOpenListAfterSuccess).
 */
export function useSendRequest(user: FormUser, listRoute: string): <R>(record: (account: UserData) => R, send: (record: R) => Promise<WriteOutcome>) => Promise<void> {
  const finish = useOpenListAfterSuccess(listRoute);
  return async (record, send) => {
    const account = await user.read();
    if (!account) return;
    const made = record(account);
    if (await submitProcess(() => send(made))) finish();
  };
}

/**
 * After a request is done: the Home tab with nothing left to go back to, and
 * the request's list on top of it, loaded afresh.
 */
export function useOpenListAfterSuccess(route: string): () => void {
  const openOverHome = useOpenOverHome();
  return () => openOverHome(route);
}

/** Opens the chooser over loaded rows; a short notice while there are none to offer. */
export async function chooseFrom<T extends { Name: string | null }>(rows: readonly T[] | null, title: string, notice: string): Promise<T | null> {
  releaseFocus();
  if (!rows) {
    showToast(notice);
    return null;
  }
  return bottomSheetLeave(rows, title);
}

/** The date-range picker of a form's date fields; null when it was cancelled. */
export async function pickRange(title: string, initial: readonly (Date | null)[] = [], isRange = true): Promise<DateRangeResult | null> {
  releaseFocus();
  const result = await showDateRangePickerPage(initial, title, { isRange });
  return result ?? null;
}

/**
 * The attachment field: a sheet with "Document" (any file) and "Gallery"
 * (images and videos). A file above the size limit is refused with a message
 * before its content is read; the sheet closes whether or not a file came.
 */
export function AttachmentField({ file, onPicked, error = false }: { file: PickedFile | null; onPicked: (file: PickedFile) => void; error?: boolean }) {
  const choose = async (kind: 'Document' | 'Gallery', close: () => void) => {
    try {
      const picked = await pickFile(kind === 'Gallery' ? 'media' : 'any', { maxBytes: MAX_ATTACHMENT_BYTES });
      if (picked) {
        const problem = attachmentProblem(picked.blob.size);
        if (problem) void dialogAja(problem, 2);
        else onPicked(picked);
      }
    } catch (err) {
      if (err instanceof FileTooLargeError) void dialogAja(ATTACHMENT_TOO_LARGE, 2);
      else {
        log('biodata attachment error: ', err);
        showToast('The file cannot be opened');
      }
    } finally {
      close();
    }
  };
  const open = () => {
    releaseFocus();
    openSheet(
      (close) => (
        <div className="bio-attachment-sheet">
          <IconChoose label="Document" color="#3F51B5" icon={documentOutline} onClick={() => void choose('Document', close)} />
          <IconChoose label="Gallery" color={palette.pink} icon={imageOutline} onClick={() => void choose('Gallery', close)} />
        </div>
      ),
      { label: 'Attachment' },
    );
  };
  return <FakeDropdownFlat label="Attachment" value={file?.name ?? ''} onTap={open} error={error} icon={attach} />;
}

/**
 * Sends a request behind the loading page and reports a failure: the
 * service's refusal in a dialog, an exception in a toast. True when it is done.
 */
export async function submitProcess(send: () => Promise<WriteOutcome>): Promise<boolean> {
  const closeLoading = showLoading();
  let outcome: WriteOutcome;
  try {
    outcome = await send();
  } catch (err) {
    log('biodata submit error: ', err);
    closeLoading();
    showToast(SUBMIT_EXCEPTION);
    return false;
  }
  closeLoading();
  if (outcome.kind === 'done') return true;
  void dialogAja(submitFailedText(refusalReason(outcome)), 3);
  return false;
}
