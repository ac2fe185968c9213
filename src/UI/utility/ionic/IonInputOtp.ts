// IonInputOtp, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInputOtp as IonInputOtpElement, defineCustomElement as defineIonInputOtp } from '@ionic/core/components/ion-input-otp.js';

export const IonInputOtp = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineIonInputOtp,
}) as unknown as typeof Ionic.IonInputOtp;
