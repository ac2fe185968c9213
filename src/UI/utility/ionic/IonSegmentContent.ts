// IonSegmentContent, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSegmentContent as IonSegmentContentElement, defineCustomElement as defineIonSegmentContent } from '@ionic/core/components/ion-segment-content.js';

export const IonSegmentContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-content',
  elementClass: IonSegmentContentElement,
  react: React,
  events: {},
  defineCustomElement: defineIonSegmentContent,
}) as unknown as typeof Ionic.IonSegmentContent;
