// IonToast, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createInlineOverlayComponent } from './ionic_factories';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';

export const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', defineIonToast) as unknown as typeof Ionic.IonToast;
