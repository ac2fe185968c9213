// The stack alone, the floor of the start-up benchmark: React, the Ionic app
// shell and its router, and one page with what our gateway screen shows (an
// icon, a text field and a button), built with the app's tree-shaking and
// nothing else of ours. Its figures are what any screen of this stack costs.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonIcon, IonInput, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { businessOutline } from 'ionicons/icons';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function Gateway() {
  useEffect(() => {
    performance.mark('app-ready');
  }, []);
  return (
    <IonPage data-screen="gateway">
      <IonContent className="ion-padding">
        <IonIcon icon={businessOutline} />
        <IonInput name="code" label="Company code" labelPlacement="stacked" />
        <IonButton expand="block">Next</IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Gateway />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
