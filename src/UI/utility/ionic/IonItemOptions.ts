// IonItemOptions, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';

export const IonItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement: defineIonItemOptions,
}) as unknown as typeof Ionic.IonItemOptions;
