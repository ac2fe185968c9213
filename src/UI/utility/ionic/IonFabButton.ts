// IonFabButton, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';

export const IonFabButton = /*@__PURE__*/ createRoutingComponent('ion-fab-button', (defineIonFabButton(), IonFabButtonElement)) as unknown as typeof Ionic.IonFabButton;
