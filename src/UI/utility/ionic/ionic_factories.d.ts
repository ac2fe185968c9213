// Types of the factories in ionic_factories.js; the wrapper modules give each
// component the type @ionic/react declares for it.
import type { ComponentType } from 'react';

export function createRoutingComponent(tagName: string, customElement: CustomElementConstructor): ComponentType<never>;
export function createInlineOverlayComponent(
  tagName: string,
  defineCustomElement: () => void,
  hasDelegateHost?: boolean,
): ComponentType<never>;
