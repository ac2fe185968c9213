// The pieces of the search pages.
import { IonIcon } from '@ionic/react';
import { IonButton } from '../utility/ionic/IonButton';
import { IonButtons } from '../utility/ionic/IonButtons';
import { IonHeader } from '../utility/ionic/IonHeader';
import { IonToolbar } from '../utility/ionic/IonToolbar';
import { close, closeOutline, location } from 'ionicons/icons';
import { palette, txtCustomBold, txtCustomMedium, txtCustomRegular } from '../utility/styles';
import { useGoBack } from './app_bars';
import '../utility/kit.css';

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
            <IonIcon slot="icon-only" icon={closeOutline} style={{ color: palette.black54 }} />
          </IonButton>
        </IonButtons>
        <input
          className="kit-search-field"
          type="search"
          aria-label={hint}
          placeholder={hint + '...'}
          value={value}
          autoFocus={autoFocus}
          onChange={(e) => onChange(e.target.value)}
          style={{ ...txtCustomBold, color: palette.black }}
        />
        {hideClear ? null : (
          <IonButtons slot="end">
            <IonButton className="kit-clear" aria-label="Clear" onClick={onClear}>
              <IonIcon slot="icon-only" icon={close} style={{ color: palette.black }} />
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
  return (
    <div style={{ paddingTop: 40, textAlign: 'center', ...txtCustomBold, color: palette.black26 }}>{text}</div>
  );
}

/** "<name> not available." */
export function notavailableSearchView(name: string) {
  return textSearchView(name + ' not available.');
}

/** The block of a search that found nothing. */
export function notfoundView(term: string) {
  return (
    <div style={{ padding: 36, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <IonIcon icon={location} aria-hidden="true" style={{ fontSize: 48, color: palette.black26 }} />
      <div style={{ height: 15 }} />
      <div style={{ ...txtCustomBold, color: palette.black26 }}>Not found :(</div>
      <div style={{ height: 1, background: palette.black12, alignSelf: 'stretch', margin: '8px 0' }} />
      <div style={txtCustomRegular}>{"Your search didn't match any " + term + '.'}</div>
    </div>
  );
}

/** One row of a search result list. */
export function listTile(title: string, onTap: () => void, options: { sublable?: string | null } = {}) {
  return (
    <button type="button" className="kit-list-tile" onClick={onTap}>
      <span style={{ ...txtCustomMedium, display: 'block' }}>{title}</span>
      {options.sublable ? <span style={{ ...txtCustomRegular, display: 'block' }}>{options.sublable}</span> : null}
    </button>
  );
}
