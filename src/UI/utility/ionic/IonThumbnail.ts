// IonThumbnail, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonThumbnail as IonThumbnailElement, defineCustomElement as defineIonThumbnail } from '@ionic/core/components/ion-thumbnail.js';

export const IonThumbnail = /*@__PURE__*/ createComponent({
  tagName: 'ion-thumbnail',
  elementClass: IonThumbnailElement,
  react: React,
  events: {},
  defineCustomElement: defineIonThumbnail,
}) as unknown as typeof Ionic.IonThumbnail;
