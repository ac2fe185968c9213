// IonBreadcrumb, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from './ionic_factories';
import { IonBreadcrumb as IonBreadcrumbElement, defineCustomElement as defineIonBreadcrumb } from '@ionic/core/components/ion-breadcrumb.js';

export const IonBreadcrumb = /*@__PURE__*/ createRoutingComponent('ion-breadcrumb', (defineIonBreadcrumb(), IonBreadcrumbElement)) as unknown as typeof Ionic.IonBreadcrumb;
