// IonReorderGroup, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonReorderGroup as IonReorderGroupElement, defineCustomElement as defineIonReorderGroup } from '@ionic/core/components/ion-reorder-group.js';

export const IonReorderGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder-group',
  elementClass: IonReorderGroupElement,
  react: React,
  events: { onIonItemReorder: 'ionItemReorder', onIonReorderStart: 'ionReorderStart', onIonReorderMove: 'ionReorderMove', onIonReorderEnd: 'ionReorderEnd' },
  defineCustomElement: defineIonReorderGroup,
}) as unknown as typeof Ionic.IonReorderGroup;
