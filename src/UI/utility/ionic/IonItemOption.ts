// IonItemOption, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';

export const IonItemOption = /*@__PURE__*/ createRoutingComponent('ion-item-option', (defineIonItemOption(), IonItemOptionElement)) as unknown as typeof Ionic.IonItemOption;
