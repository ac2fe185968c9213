// IonGrid, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonGrid as IonGridElement, defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';

export const IonGrid = /*@__PURE__*/ createComponent({
  tagName: 'ion-grid',
  elementClass: IonGridElement,
  react: React,
  events: {},
  defineCustomElement: defineIonGrid,
}) as unknown as typeof Ionic.IonGrid;
