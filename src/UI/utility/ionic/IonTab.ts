// IonTab, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonTab as IonTabElement, defineCustomElement as defineIonTab } from '@ionic/core/components/ion-tab.js';

export const IonTab = /*@__PURE__*/ createComponent({
  tagName: 'ion-tab',
  elementClass: IonTabElement,
  react: React,
  events: {},
  defineCustomElement: defineIonTab,
}) as unknown as typeof Ionic.IonTab;
