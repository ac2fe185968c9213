// What a route or tab shows when its screen cannot be drawn, most often because
// its code could not be loaded (the server that serves the app went away): an
// error with "Try Again", which loads the screen again, and a back arrow. It is
// part of the shell's code, so it needs nothing loaded to show itself.

import { Component, Suspense, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { log } from '../../resource/log';
import { retryScreen } from './feature_registry';
import './screen_load.css';

export const SCREEN_LOAD_TITLE = 'Something went wrong';
export const SCREEN_LOAD_TEXT = 'This screen could not be loaded.\nCheck the connection and try again.';

function BackBar() {
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/home', 'root', 'replace'));
  return (
    <div className="screen-load-bar">
      <button type="button" className="screen-load-back" aria-label="Back" onClick={back}>
        <IonIcon icon={chevronBack} />
      </button>
    </div>
  );
}

export function ScreenLoadError({ onRetry, asPage }: { onRetry: (from: HTMLElement) => void; asPage: boolean }) {
  const body = (
    <div className="screen-load-error" data-testid="screen-load-error">
      <div className="screen-load-title">{SCREEN_LOAD_TITLE}</div>
      <div className="screen-load-text">{SCREEN_LOAD_TEXT}</div>
      <button type="button" className="screen-load-retry" onClick={(e) => onRetry(e.currentTarget)}>
        Try Again
      </button>
    </div>
  );
  if (!asPage) return body;
  return (
    <IonPage data-screen="screen-load-error">
      <BackBar />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/** Runs `reveal` once the screen drawn beside it is in the document. */
function AfterDrawn({ reveal }: { reveal: () => void }) {
  useLayoutEffect(reveal, [reveal]);
  return null;
}

interface BoundaryProps {
  /** The screen drawn inside; a `lazyScreen` loads its code again on "Try Again". */
  screen: ComponentType | null | undefined;
  /** Draws the error as a page of its own (a route) rather than inside one (a tab). */
  asPage: boolean;
  children: ReactNode;
}

/**
 * Draws `children` (the screen) while it loads and once it is there; its error
 * with "Try Again" when it fails.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  constructor(props: BoundaryProps) {
    super(props);
    // A new visit of a screen whose code failed to load on an earlier one loads it again.
    retryScreen(props.screen);
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log('screen error: ', error);
  }

  /** The outlet holding the error page, and the pages it held, while a screen loads again in its place. */
  private retried: { outlet: Element; pages: ReadonlySet<Element> } | null = null;

  private readonly retry = (from: HTMLElement) => {
    const outlet = from.closest('.ion-page')?.parentElement;
    this.retried = this.props.asPage && outlet ? { outlet, pages: new Set(outlet.children) } : null;
    retryScreen(this.props.screen);
    this.setState({ failed: false });
  };

  /**
   * The router outlet made its entering transition for the error page; the
   * screen's own page, drawn in its place, starts hidden as every new page does
   * until a transition shows it: show it.
   */
  private readonly reveal = () => {
    const retried = this.retried;
    this.retried = null;
    if (!retried) return;
    for (const page of retried.outlet.children) if (!retried.pages.has(page)) page.classList.remove('ion-page-invisible');
  };

  render(): ReactNode {
    if (this.state.failed) return <ScreenLoadError onRetry={this.retry} asPage={this.props.asPage} />;
    return (
      <Suspense fallback={null}>
        {this.props.children}
        {this.retried ? <AfterDrawn reveal={this.reveal} /> : null}
      </Suspense>
    );
  }
}
