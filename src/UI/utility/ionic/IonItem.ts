// IonItem, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonItem as IonItemElement, defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';

export const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', (defineIonItem(), IonItemElement)) as unknown as typeof Ionic.IonItem;
