// IonCardHeader, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCardHeader as IonCardHeaderElement, defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';

export const IonCardHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-header',
  elementClass: IonCardHeaderElement,
  react: React,
  events: {},
  defineCustomElement: defineIonCardHeader,
}) as unknown as typeof Ionic.IonCardHeader;
