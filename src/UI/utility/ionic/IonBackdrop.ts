// IonBackdrop, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBackdrop as IonBackdropElement, defineCustomElement as defineIonBackdrop } from '@ionic/core/components/ion-backdrop.js';

export const IonBackdrop = /*@__PURE__*/ createComponent({
  tagName: 'ion-backdrop',
  elementClass: IonBackdropElement,
  react: React,
  events: { onIonBackdropTap: 'ionBackdropTap' },
  defineCustomElement: defineIonBackdrop,
}) as unknown as typeof Ionic.IonBackdrop;
