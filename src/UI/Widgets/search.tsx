// The pieces of the search pages.
import { IonIcon, IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { close, closeOutline, location } from 'ionicons/icons';
import { useGoBack } from './app_bars';
import '../utility/kit.css';
import './search.css';

export interface BuildAppBarProps {
  hint: string;
  /** Hides the clear button (callers set it while the query is empty). */
  hideClear: boolean;
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** Replaces the default "go back one page" of the close button. */
  onClose?: () => void;
  autoFocus?: boolean;
}

/** The app bar of a search page: a close button, the query field and its clear button. */
export function BuildAppBar({ hint, hideClear, value, onChange, onClear, onClose, autoFocus = true }: BuildAppBarProps) {
  const goBack = useGoBack();
  return (
    <IonHeader className="kit-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="kit-close" aria-label="Close" onClick={() => (onClose ?? goBack)()}>
            <IonIcon slot="icon-only" icon={closeOutline} className="kit-search-close-icon" />
          </IonButton>
        </IonButtons>
        <input
          className="kit-search-field kit-txt-bold"
          type="search"
          aria-label={hint}
          placeholder={hint + '...'}
          value={value}
          autoFocus={autoFocus}
          onChange={(e) => onChange(e.target.value)}
        />
        {hideClear ? null : (
          <IonButtons slot="end">
            <IonButton className="kit-clear" aria-label="Clear" onClick={onClear}>
              <IonIcon slot="icon-only" icon={close} className="kit-search-clear-icon" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

export function buildAppBar(
  hint: string,
  hideClear: boolean,
  value: string,
  onChange: (text: string) => void,
  onClear: () => void,
) {
  return <BuildAppBar hint={hint} hideClear={hideClear} value={value} onChange={onChange} onClear={onClear} />;
}

/** The prompt before the first search. */
export function textSearchView(text: string) {
  return <div className="kit-search-prompt kit-txt-bold">{text}</div>;
}

/** "<name> not available." */
export function notavailableSearchView(name: string) {
  return textSearchView(name + ' not available.');
}

/** The block of a search that found nothing. */
export function notfoundView(term: string) {
  return (
    <div className="kit-search-not-found">
      <IonIcon icon={location} aria-hidden="true" className="kit-search-not-found-icon" />
      <div className="kit-gap-15" />
      <div className="kit-search-not-found-title kit-txt-bold">Not found :(</div>
      <div className="kit-search-rule" />
      <div className="kit-txt-regular">{"Your search didn't match any " + term + '.'}</div>
    </div>
  );
}

/** One row of a search result list. */
export function listTile(title: string, onTap: () => void, options: { sublable?: string | null } = {}) {
  return (
    <button type="button" className="kit-list-tile" onClick={onTap}>
      <span className="kit-list-tile-title kit-txt-medium">{title}</span>
      {options.sublable ? <span className="kit-list-tile-sub kit-txt-regular">{options.sublable}</span> : null}
    </button>
  );
}
