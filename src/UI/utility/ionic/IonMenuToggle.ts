// IonMenuToggle, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonMenuToggle as IonMenuToggleElement, defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';

export const IonMenuToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu-toggle',
  elementClass: IonMenuToggleElement,
  react: React,
  events: {},
  defineCustomElement: defineIonMenuToggle,
}) as unknown as typeof Ionic.IonMenuToggle;
