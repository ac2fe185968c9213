// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { componentModule, ionicComponents, KEPT_IN_IONIC_REACT, splitIonicImports, tagOf } from './ionic-components';

const docs = JSON.parse(readFileSync(createRequire(import.meta.url).resolve('@ionic/core/dist/docs.json'), 'utf8'));
const components = ionicComponents(docs);
/**
 * Same test as the build step's: the kept set goes first, because a name such as IonModal is also
 * in the core docs and would otherwise be moved.
 */
const isComponent = (name: string) => !KEPT_IN_IONIC_REACT.has(name) && components.has(name);
const split = (code: string) => splitIonicImports(code, isComponent, (name) => `virtual:ionic-component/${name}`);

describe('named imports of @ionic/react', () => {
  it.each([
    [
      'components go to their own modules; shell components, hooks and types stay',
      "import { IonPage, IonButton, useIonRouter, type InputCustomEvent, IonItemSliding as Row } from '@ionic/react';",
      [
        "import { IonPage, useIonRouter, type InputCustomEvent } from '@ionic/react';",
        "import { IonButton } from 'virtual:ionic-component/IonButton';",
        "import { IonItemSliding as Row } from 'virtual:ionic-component/IonItemSliding';",
      ].join('\n'),
    ],
    ['only components: the import of @ionic/react goes', 'import { IonIcon, IonList } from "@ionic/react"', "import { IonIcon } from \"virtual:ionic-component/IonIcon\";\nimport { IonList } from \"virtual:ionic-component/IonList\";"],
    ['the router, tabs and overlays keep their own glue', "import { IonRouterOutlet, IonTabs, IonModal, IonPage } from '@ionic/react';", null],
    ['a type-only import is left alone', "import type { IonButton } from '@ionic/react';", null],
    ['another package is left alone', "import { IonButton } from '@ionic/react-router';", null],
  ])('%s', (_name, code, expected) => {
    // A null row means no name in the code was moved; the splitter gives null then, not the
    // unchanged text. Where it does rewrite, the new lines reuse the quote style of the import
    // they replace and end in a semicolon even if that import had none.
    expect(split(code)).toBe(expected);
  });

  it('rewrites every import of a file and keeps the rest of its code', () => {
    const code = "import { IonList } from '@ionic/react';\nconst a = 1;\nimport { IonPage, IonFooter } from '@ionic/react';\nexport default a;\n";
    expect(split(code)).toBe(
      "import { IonList } from 'virtual:ionic-component/IonList';\nconst a = 1;\nimport { IonPage } from '@ionic/react';\nimport { IonFooter } from 'virtual:ionic-component/IonFooter';\nexport default a;\n",
    );
  });
});

describe('a component module', () => {
  it.each([
    ['IonItemSliding', 'ion-item-sliding'],
    ['IonInputPasswordToggle', 'ion-input-password-toggle'],
    ['IonFabButton', 'ion-fab-button'],
  ])('%s is the element %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag);
    // The map derives names from tags, the reverse of tagOf, so the two conversions must agree:
    // ion-fab-button gives IonFabButton and back.
    expect(components.get(name)?.tag).toBe(tag);
  });

  it('passes each of the element\'s events to React under its "on" name', () => {
    // An exact match: an event added to or dropped from the docs fails here. Only the first letter
    // is raised after "on", so ionBlur becomes onIonBlur.
    expect(components.get('IonInput')?.events).toEqual({ onIonBlur: 'ionBlur', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonInput: 'ionInput' });
    expect(components.get('IonItemSliding')?.events).toEqual({ onIonDrag: 'ionDrag' });
    // The icon draws from Ionic's own build of the element.
    expect(components.get('IonIcon')).toEqual({ tag: 'ion-icon', events: {} });
  });

  it('builds the wrapper on the element of @ionic/core/components', () => {
    const code = componentModule('IonToggle', { tag: 'ion-toggle', events: { onIonChange: 'ionChange' } });
    // The alias leaves the name IonToggle free for the wrapper the module exports.
    expect(code).toContain("import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';");
    // The events are written by JSON.stringify, hence the double quotes and no spaces inside the
    // braces.
    expect(code).toContain('createComponent({ tagName: "ion-toggle", elementClass: Element, react: React, events: {"onIonChange":"ionChange"}, defineCustomElement })');
  });
});
