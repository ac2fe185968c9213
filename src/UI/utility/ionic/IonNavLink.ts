// IonNavLink, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonNavLink as IonNavLinkElement, defineCustomElement as defineIonNavLink } from '@ionic/core/components/ion-nav-link.js';

export const IonNavLink = /*@__PURE__*/ createComponent({
  tagName: 'ion-nav-link',
  elementClass: IonNavLinkElement,
  react: React,
  events: {},
  defineCustomElement: defineIonNavLink,
}) as unknown as typeof Ionic.IonNavLink;
