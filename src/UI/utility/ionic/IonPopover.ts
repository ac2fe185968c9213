// IonPopover, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createInlineOverlayComponent } from './ionic_factories';
import { defineCustomElement as defineIonPopover } from '@ionic/core/components/ion-popover.js';

export const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineIonPopover) as unknown as typeof Ionic.IonPopover;
