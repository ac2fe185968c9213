// IonSplitPane, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSplitPane as IonSplitPaneElement, defineCustomElement as defineIonSplitPane } from '@ionic/core/components/ion-split-pane.js';

export const IonSplitPane = /*@__PURE__*/ createComponent({
  tagName: 'ion-split-pane',
  elementClass: IonSplitPaneElement,
  react: React,
  events: { onIonSplitPaneVisible: 'ionSplitPaneVisible' },
  defineCustomElement: defineIonSplitPane,
}) as unknown as typeof Ionic.IonSplitPane;
