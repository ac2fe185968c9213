// The two app bars of the pages.
import type { ReactNode } from 'react';
import { useIonRouter, IonIcon, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import '../utility/kit.css';

/** Goes back one page through the Ionic router, or the browser history without one. */
export function useGoBack(): () => void {
  const router = useIonRouter();
  return () => {
    try {
      if (router.canGoBack()) {
        router.goBack();
        return;
      }
    } catch {
      // No Ionic router above this page.
    }
    window.history.back();
  };
}

export interface AppBarBasicProps {
  title: string;
  /** A back arrow that closes the page (default true). */
  isBack?: boolean;
  /** The bar's only action, e.g. a filter menu button. */
  popupMenuButton?: ReactNode;
  /** Replaces the default back action. */
  onBack?: () => void;
}

/** The app bar of nearly every page: centred bold title, back arrow in the accent colour. */
export function AppBarBasic({ title, isBack = true, popupMenuButton, onBack }: AppBarBasicProps) {
  const goBack = useGoBack();
  return (
    <IonHeader className="kit-app-bar">
      <IonToolbar>
        {isBack ? (
          <IonButtons slot="start">
            <IonButton className="kit-back" aria-label="Back" onClick={() => (onBack ?? goBack)()}>
              <IonIcon slot="icon-only" icon={chevronBack} className="kit-back-icon" />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle className="ion-text-center kit-app-bar-title kit-txt-bold">
          {' ' + title}
        </IonTitle>
        {popupMenuButton ? <IonButtons slot="end">{popupMenuButton}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

export function appBarBasic(title: string, options: Omit<AppBarBasicProps, 'title'> = {}) {
  return <AppBarBasic title={title} {...options} />;
}

/** An app bar of two centred lines, without back arrow or actions. */
export function AppBarBasicSub({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <IonHeader className="kit-app-bar">
      <IonToolbar>
        <div className="kit-app-bar-sub">
          <div className="kit-app-bar-line kit-txt-bold kit-size-20">{' ' + title}</div>
          <div className="kit-app-bar-line kit-txt-bold">{' ' + subtitle}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export function appBarBasicSub(title: string, subtitle: string) {
  return <AppBarBasicSub title={title} subtitle={subtitle} />;
}
