// IonCard, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonCard as IonCardElement, defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';

export const IonCard = /*@__PURE__*/ createRoutingComponent('ion-card', (defineIonCard(), IonCardElement)) as unknown as typeof Ionic.IonCard;
