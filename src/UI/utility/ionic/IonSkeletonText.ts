// IonSkeletonText, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSkeletonText as IonSkeletonTextElement, defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

export const IonSkeletonText = /*@__PURE__*/ createComponent({
  tagName: 'ion-skeleton-text',
  elementClass: IonSkeletonTextElement,
  react: React,
  events: {},
  defineCustomElement: defineIonSkeletonText,
}) as unknown as typeof Ionic.IonSkeletonText;
