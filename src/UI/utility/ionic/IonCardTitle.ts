// IonCardTitle, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCardTitle as IonCardTitleElement, defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';

export const IonCardTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-title',
  elementClass: IonCardTitleElement,
  react: React,
  events: {},
  defineCustomElement: defineIonCardTitle,
}) as unknown as typeof Ionic.IonCardTitle;
