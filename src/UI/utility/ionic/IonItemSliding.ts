// IonItemSliding, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';

export const IonItemSliding = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement: defineIonItemSliding,
}) as unknown as typeof Ionic.IonItemSliding;
