// Pieces of the request and record lists: a row that can be swiped to
// "Cancel" (and the rule of a request row), the label beside its end content,
// the add button, and the page fetch of a list of the signed-in employee's own
// rows.

import { useCallback, useRef, type ReactNode } from 'react';
import { IonIcon, IonFab, IonFabButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel } from '@ionic/react';
import { add, closeCircleOutline } from 'ionicons/icons';
import { useLocalBloc } from '../../bloc/local_bloc';
import { accountEmployeeCode } from '../../resource/session';
import './list_rows.css';

/** A request row can be swiped to cancel while it is pending, or when it has no status. */
export function canSwipe(status: string | null): boolean {
  return status === null || status.toLowerCase() === 'pending';
}

export interface SwipeCancelRowProps {
  testId: string;
  /** Whether the row offers its "Cancel" swipe; a row without one does not slide. */
  cancellable: boolean;
  onCancel: () => void;
  /** A tap on the row; a row without one is no button. */
  onOpen?: () => void;
  itemClassName?: string;
  /** The class of the "Cancel" action; by default it takes half the screen's width. */
  cancelClassName?: string;
  cancelIcon?: string;
  /** The row's content. */
  children: ReactNode;
}

/** A list row whose swipe to the left shows "Cancel" (closed again when it is tapped). */
export function SwipeCancelRow({ testId, cancellable, onCancel, onOpen, itemClassName, cancelClassName = 'swipe-row-cancel', cancelIcon = closeCircleOutline, children }: SwipeCancelRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} disabled={!cancellable} data-testid={testId} data-cancellable={cancellable ? 'yes' : 'no'}>
      {onOpen ? (
        <IonItem lines="full" className={itemClassName} button detail={false} onClick={onOpen}>
          {children}
        </IonItem>
      ) : (
        <IonItem lines="full" className={itemClassName}>
          {children}
        </IonItem>
      )}
      {cancellable ? (
        <IonItemOptions side="end">
          <IonItemOption
            color="danger"
            className={cancelClassName}
            onClick={() => {
              void sliding.current?.close();
              onCancel();
            }}
          >
            <IonIcon slot="top" icon={cancelIcon} />
            Cancel
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}

/** A row's wrapping texts, with `end` (a status chip) at the row's end. */
export function RowLabel({ children, end }: { children: ReactNode; end: ReactNode }) {
  return (
    <>
      <IonLabel className="ion-text-wrap">{children}</IonLabel>
      <div slot="end">{end}</div>
    </>
  );
}

/** The round "+" button at the bottom right of a list. */
export function AddFab({ label, className, onClick }: { label: string; className?: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={label} className={className} onClick={onClick}>
        <IonIcon icon={add} />
      </IonFabButton>
    </IonFab>
  );
}

/**
 * The page fetch of a list of the signed-in employee's own rows: `page` gets
 * the employee code and the page key and gives the rows, or nothing when the
 * answer held none; no user or no rows make the page fail with an error.
 */
export function useEmployeePages<T>(
  page: (employeeCode: string, pageKey: number) => Promise<readonly T[] | null | undefined>,
  failure: string,
): (pageKey: number) => Promise<readonly T[]> {
  const localBloc = useLocalBloc();
  const pageRef = useRef(page);
  pageRef.current = page;
  return useCallback(
    async (pageKey: number) => {
      const employeeCode = accountEmployeeCode(await localBloc.getUser());
      if (!employeeCode) throw new Error('User not found');
      const rows = await pageRef.current(employeeCode, pageKey);
      if (!rows) throw new Error(failure);
      return rows;
    },
    [localBloc, failure],
  );
}
