// IonAvatar, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonAvatar as IonAvatarElement, defineCustomElement as defineIonAvatar } from '@ionic/core/components/ion-avatar.js';

export const IonAvatar = /*@__PURE__*/ createComponent({
  tagName: 'ion-avatar',
  elementClass: IonAvatarElement,
  react: React,
  events: {},
  defineCustomElement: defineIonAvatar,
}) as unknown as typeof Ionic.IonAvatar;
