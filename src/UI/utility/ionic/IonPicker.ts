// IonPicker, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPicker as IonPickerElement, defineCustomElement as defineIonPicker } from '@ionic/core/components/ion-picker.js';

export const IonPicker = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement: defineIonPicker,
}) as unknown as typeof Ionic.IonPicker;
