// IonItemDivider, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemDivider as IonItemDividerElement, defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';

export const IonItemDivider = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-divider',
  elementClass: IonItemDividerElement,
  react: React,
  events: {},
  defineCustomElement: defineIonItemDivider,
}) as unknown as typeof Ionic.IonItemDivider;
