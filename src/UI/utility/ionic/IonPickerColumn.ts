// IonPickerColumn, as @ionic/react builds it (written by scripts/ionic-wrappers.mjs; do not edit by hand).
// Import it from here, not from '@ionic/react': this module loads with the screens that use it.

import React from 'react';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as defineIonPickerColumn } from '@ionic/core/components/ion-picker-column.js';

export const IonPickerColumn = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineIonPickerColumn,
}) as unknown as typeof Ionic.IonPickerColumn;
