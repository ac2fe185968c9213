// IonBreadcrumbs, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBreadcrumbs as IonBreadcrumbsElement, defineCustomElement as defineIonBreadcrumbs } from '@ionic/core/components/ion-breadcrumbs.js';

export const IonBreadcrumbs = /*@__PURE__*/ createComponent({
  tagName: 'ion-breadcrumbs',
  elementClass: IonBreadcrumbsElement,
  react: React,
  events: { onIonCollapsedClick: 'ionCollapsedClick' },
  defineCustomElement: defineIonBreadcrumbs,
}) as unknown as typeof Ionic.IonBreadcrumbs;
