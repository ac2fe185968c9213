// What an unknown route shows (loaded when one is first opened).
import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';

/** What an unknown route shows. */
export default function NotFoundPage() {
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/', 'root', 'replace'));
  return (
    <IonPage data-screen="not-found">
      <IonContent className="ion-padding">
        <div className="not-found">
          <h2>Page not found</h2>
          <p>This page is not available in this version of the app.</p>
          <IonButton fill="outline" onClick={back}>
            Back
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

