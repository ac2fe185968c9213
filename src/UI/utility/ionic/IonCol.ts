// IonCol, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonCol as IonColElement, defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';

export const IonCol = /*@__PURE__*/ createComponent({
  tagName: 'ion-col',
  elementClass: IonColElement,
  react: React,
  events: {},
  defineCustomElement: defineIonCol,
}) as unknown as typeof Ionic.IonCol;
