// IonReorder, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonReorder as IonReorderElement, defineCustomElement as defineIonReorder } from '@ionic/core/components/ion-reorder.js';

export const IonReorder = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder',
  elementClass: IonReorderElement,
  react: React,
  events: {},
  defineCustomElement: defineIonReorder,
}) as unknown as typeof Ionic.IonReorder;
