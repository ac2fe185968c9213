// IonSelectModal, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSelectModal as IonSelectModalElement, defineCustomElement as defineIonSelectModal } from '@ionic/core/components/ion-select-modal.js';

export const IonSelectModal = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-modal',
  elementClass: IonSelectModalElement,
  react: React,
  events: {},
  defineCustomElement: defineIonSelectModal,
}) as unknown as typeof Ionic.IonSelectModal;
