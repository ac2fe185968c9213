// IonSegmentView, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSegmentView as IonSegmentViewElement, defineCustomElement as defineIonSegmentView } from '@ionic/core/components/ion-segment-view.js';

export const IonSegmentView = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-view',
  elementClass: IonSegmentViewElement,
  react: React,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
  defineCustomElement: defineIonSegmentView,
}) as unknown as typeof Ionic.IonSegmentView;
