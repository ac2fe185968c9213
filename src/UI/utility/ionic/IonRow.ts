// IonRow, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRow as IonRowElement, defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';

export const IonRow = /*@__PURE__*/ createComponent({
  tagName: 'ion-row',
  elementClass: IonRowElement,
  react: React,
  events: {},
  defineCustomElement: defineIonRow,
}) as unknown as typeof Ionic.IonRow;
