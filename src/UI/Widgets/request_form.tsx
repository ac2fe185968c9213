// Pieces of the request forms (leave, overtime): the form's state with its
// marks of missing inputs, the list the form chooses from loaded once it
// opens, the submit that returns to the list, the labelled field and the
// footer with the submit button.

import { useCallback, useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { IonFooter } from '@ionic/react';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { User } from '../../models/user_model';
import type { WriteOutcome } from '../../resource/command';
import { log } from '../../resource/log';
import { showLoading, showToast } from '../utility/dialogs';
import { releaseFocus } from '../utility/focus';
import { label } from '../utility/labels';
import { runWrite } from '../utility/request_write';
import { useOpenOverHome } from '../utility/root_navigation';
import { useGoBack } from './app_bars';
import { FocusButton } from './buttons';
import './request_pieces.css';
import './request_form.css';

export const REQUIRED = 'This field cannot be empty.';

/** The company of the signed-in employee: the employee record's, else the account's. */
export function companyCode(user: User | null): string | null {
  return user?.Data?.ExternalAccount?.CompanyCode ?? user?.Data?.CompanyCode ?? null;
}

export interface RequestForm<S, M> {
  form: S;
  setForm: Dispatch<SetStateAction<S>>;
  /** The form as it is now, for handlers that run after an await. */
  formRef: RefObject<S>;
  marks: Set<M>;
  setMarks: Dispatch<SetStateAction<Set<M>>>;
  /** Changes some inputs and takes the marks `cleared` off. */
  update: (change: Partial<S>, cleared?: M[]) => void;
  /** False once the form has closed: late answers are dropped. */
  live: RefObject<boolean>;
}

/** The state of a request form: its inputs and the marks of the missing ones. */
export function useRequestForm<S extends object, M>(initial: () => S): RequestForm<S, M> {
  const [form, setFormState] = useState<S>(initial);
  const formRef = useRef(form);
  formRef.current = form;
  const [marks, setMarksState] = useState<Set<M>>(new Set());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<S>, cleared: M[] = []) => {
    setFormState((f) => ({ ...f, ...change }));
    if (cleared.length > 0) setMarksState((m) => new Set([...m].filter((x) => !cleared.includes(x))));
  }, []);

  return { form, setForm: setFormState, formRef, marks, setMarks: setMarksState, update, live };
}

/**
 * The answer a form chooses from, asked once when it opens (again for another
 * `owner`, the feature's bloc) under the loading page. Without a user the form
 * closes with "User not found"; without an answer, or when the ask fails, with
 * `notFound`.
 */
export function useOpeningAnswer<R>(owner: unknown, load: (user: User) => Promise<R | null>, notFound: string, logName: string, live: RefObject<boolean>): R | null {
  const localBloc = useLocalBloc();
  const goBack = useGoBack();
  const [answer, setAnswer] = useState<R | null>(null);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let closeLoading: (() => void) | null = null;
    void (async () => {
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        goBack();
        return;
      }
      closeLoading = showLoading();
      try {
        const res = await loadRef.current(user);
        if (!live.current) return;
        if (!res) {
          showToast(notFound);
          closeLoading();
          goBack();
          return;
        }
        setAnswer(res);
      } catch (err) {
        log(`${logName} error: `, err);
        showToast(notFound);
        closeLoading?.();
        goBack();
      } finally {
        closeLoading?.();
      }
    })();
    return () => closeLoading?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localBloc, owner]);

  return answer;
}

export interface SubmitRequest<S, M> {
  /** The marks of the inputs still missing; none lets the request go. */
  missing: (form: S) => Set<M>;
  send: (form: S, user: User) => Promise<WriteOutcome>;
  /** Tells the list that a request went. */
  sent: () => void;
  /** The list the form returns to, over Home. */
  listRoute: string;
}

/**
 * The submit of a request form: marks the missing inputs, or sends the
 * request under the loading page and, once it is done, leaves Home alone
 * below with the list on top.
 */
export function useSubmitRequest<S, M>(request: RequestForm<S, M>, { missing, send, sent, listRoute }: SubmitRequest<S, M>): () => Promise<void> {
  const localBloc = useLocalBloc();
  const openOverHome = useOpenOverHome();
  return async () => {
    releaseFocus();
    const f = request.formRef.current;
    const marks = missing(f);
    request.setMarks(marks);
    if (marks.size > 0) return;
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      return;
    }
    const done = await runWrite(() => send(f, user), 'Submit');
    if (!done) return;
    sent();
    openOverHome(listRoute);
  };
}

export interface FormFieldProps {
  /** The input's id (its label points at it). */
  id: string;
  name: string;
  labelText: string;
  hint: string;
  value: string;
  /** A tap on a read-only field (one without `onChange`) opens its picker. */
  onTap?: () => void;
  onChange?: (text: string) => void;
  error?: boolean;
  numeric?: boolean;
  /** Several lines (a text area). */
  multiline?: boolean;
  inputClassName?: string;
  /** Enter takes the focus from the field (closing the keyboard). */
  blurOnEnter?: boolean;
}

/** A labelled form field, underlined in red with "This field cannot be empty." when marked. */
export function FormField({ id, name, labelText, hint, value, onTap, onChange, error, numeric, multiline, inputClassName, blurOnEnter }: FormFieldProps) {
  const className = inputClassName ? `request-field-input ${inputClassName}` : 'request-field-input';
  return (
    <div className={`request-field${error ? ' request-field-error' : ''}`}>
      <label className="request-field-label" htmlFor={id}>
        {labelText}
      </label>
      {multiline ? (
        <textarea id={id} name={name} className={className} placeholder={hint} value={value} onChange={onChange ? (e) => onChange(e.target.value) : undefined} />
      ) : (
        <input
          id={id}
          name={name}
          className={className}
          readOnly={!onChange}
          inputMode={numeric ? 'numeric' : undefined}
          value={value}
          placeholder={hint}
          onClick={onTap}
          onChange={onChange ? (e) => onChange(e.target.value) : undefined}
          onKeyDown={
            blurOnEnter
              ? (e) => {
                  if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
                }
              : undefined
          }
        />
      )}
      {error ? <div className="request-field-message">{REQUIRED}</div> : null}
    </div>
  );
}

/** The footer of a request form: its submit button. */
export function SubmitFooter({ onSubmit }: { onSubmit: () => void }) {
  return (
    <IonFooter className="request-footer">
      <FocusButton submit={label('submit')} onPressed={onSubmit} />
    </IonFooter>
  );
}
