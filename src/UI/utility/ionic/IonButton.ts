// IonButton, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonButton as IonButtonElement, defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

export const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', (defineIonButton(), IonButtonElement)) as unknown as typeof Ionic.IonButton;
