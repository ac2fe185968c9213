// IonDatetimeButton, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonDatetimeButton as IonDatetimeButtonElement, defineCustomElement as defineIonDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';

export const IonDatetimeButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime-button',
  elementClass: IonDatetimeButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineIonDatetimeButton,
}) as unknown as typeof Ionic.IonDatetimeButton;
