// IonImg, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonImg as IonImgElement, defineCustomElement as defineIonImg } from '@ionic/core/components/ion-img.js';

export const IonImg = /*@__PURE__*/ createComponent({
  tagName: 'ion-img',
  elementClass: IonImgElement,
  react: React,
  events: { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' },
  defineCustomElement: defineIonImg,
}) as unknown as typeof Ionic.IonImg;
