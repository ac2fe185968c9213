// IonInputPasswordToggle, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInputPasswordToggle as IonInputPasswordToggleElement, defineCustomElement as defineIonInputPasswordToggle } from '@ionic/core/components/ion-input-password-toggle.js';

export const IonInputPasswordToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-password-toggle',
  elementClass: IonInputPasswordToggleElement,
  react: React,
  events: {},
  defineCustomElement: defineIonInputPasswordToggle,
}) as unknown as typeof Ionic.IonInputPasswordToggle;
