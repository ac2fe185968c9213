// IonRippleEffect, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRippleEffect as IonRippleEffectElement, defineCustomElement as defineIonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

export const IonRippleEffect = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement: defineIonRippleEffect,
}) as unknown as typeof Ionic.IonRippleEffect;
