// The provider and hook of a feature's service object, made once for every bloc.
//
// The app root does not load a feature's bloc before the first screen: it
// holds a slot for it by name (`BlocSlot`), and the bloc is made, once for the
// life of the app, when a screen first asks for it. The bloc's module (which
// the screen imports) has registered how to make it by then.

import { createContext, createElement, useContext, useState, type Context, type ReactNode } from 'react';

export interface BlocContext<B> {
  /** Holds one instance for the life of the app (the one handed in, else a new one). */
  Provider: (props: { bloc?: B; children?: ReactNode }) => ReturnType<typeof createElement>;
  /** The instance of the nearest Provider (or slot) above; throws without one. */
  use: () => B;
}

/** What a provider or a slot holds: the bloc, made on first use. */
interface Holder {
  get(): unknown;
}

const contexts = new Map<string, Context<Holder | null>>();
const makers = new Map<string, () => unknown>();

function contextNamed(name: string): Context<Holder | null> {
  let context = contexts.get(name);
  if (!context) {
    context = createContext<Holder | null>(null);
    context.displayName = name;
    contexts.set(name, context);
  }
  return context;
}

function holder(make: () => unknown, given?: unknown): Holder {
  let bloc = given;
  return {
    get() {
      if (bloc === undefined) bloc = make();
      return bloc;
    },
  };
}

/** The provider/hook pair of a bloc: `const { Provider: XBlocProvider, use: useXBloc } = createBlocContext('XBloc', () => new XBloc())`. */
export function createBlocContext<B>(name: string, make: () => B): BlocContext<B> {
  const Context = contextNamed(name);
  makers.set(name, make);
  function Provider({ bloc, children }: { bloc?: B; children?: ReactNode }) {
    const [held] = useState(() => holder(make, bloc));
    return createElement(Context.Provider, { value: held }, children);
  }
  Provider.displayName = `${name}Provider`;
  function use(): B {
    const held = useContext(Context);
    if (!held) throw new Error(`use${name}: no ${name}Provider above this screen`);
    return held.get() as B;
  }
  return { Provider, use };
}

/**
 * The place of the bloc `name` (such as "LeaveBloc") in the provider tree,
 * without its module: the bloc is made when a screen first asks for it.
 */
export function BlocSlot({ name, children }: { name: string; children?: ReactNode }) {
  const [held] = useState(() =>
    holder(() => {
      const make = makers.get(name);
      if (!make) throw new Error(`use${name}: the module of ${name} has not been loaded`);
      return make();
    }),
  );
  return createElement(contextNamed(name).Provider, { value: held }, children);
}
