// IonMenuButton, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonMenuButton as IonMenuButtonElement, defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';

export const IonMenuButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu-button',
  elementClass: IonMenuButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineIonMenuButton,
}) as unknown as typeof Ionic.IonMenuButton;
