// IonListHeader, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonListHeader as IonListHeaderElement, defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';

export const IonListHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-list-header',
  elementClass: IonListHeaderElement,
  react: React,
  events: {},
  defineCustomElement: defineIonListHeader,
}) as unknown as typeof Ionic.IonListHeader;
