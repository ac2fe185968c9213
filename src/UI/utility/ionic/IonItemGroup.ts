// IonItemGroup, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemGroup as IonItemGroupElement, defineCustomElement as defineIonItemGroup } from '@ionic/core/components/ion-item-group.js';

export const IonItemGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-group',
  elementClass: IonItemGroupElement,
  react: React,
  events: {},
  defineCustomElement: defineIonItemGroup,
}) as unknown as typeof Ionic.IonItemGroup;
