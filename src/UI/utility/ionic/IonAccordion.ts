// IonAccordion, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonAccordion as IonAccordionElement, defineCustomElement as defineIonAccordion } from '@ionic/core/components/ion-accordion.js';

export const IonAccordion = /*@__PURE__*/ createComponent({
  tagName: 'ion-accordion',
  elementClass: IonAccordionElement,
  react: React,
  events: {},
  defineCustomElement: defineIonAccordion,
}) as unknown as typeof Ionic.IonAccordion;
