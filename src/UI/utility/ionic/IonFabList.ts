// IonFabList, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFabList as IonFabListElement, defineCustomElement as defineIonFabList } from '@ionic/core/components/ion-fab-list.js';

export const IonFabList = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-list',
  elementClass: IonFabListElement,
  react: React,
  events: {},
  defineCustomElement: defineIonFabList,
}) as unknown as typeof Ionic.IonFabList;
