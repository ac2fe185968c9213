// IonRouterLink, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonRouterLink as IonRouterLinkElement, defineCustomElement as defineIonRouterLink } from '@ionic/core/components/ion-router-link.js';

export const IonRouterLink = /*@__PURE__*/ createRoutingComponent('ion-router-link', (defineIonRouterLink(), IonRouterLinkElement)) as unknown as typeof Ionic.IonRouterLink;
