// The provider and hook of a feature's service object, made once for every bloc.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';

export interface BlocContext<B> {
  /** Holds one instance for the life of the app (the one handed in, else a new one). */
  Provider: (props: { bloc?: B; children?: ReactNode }) => ReturnType<typeof createElement>;
  /** The instance of the nearest Provider above; throws without one. */
  use: () => B;
}

/** The provider/hook pair of a bloc: `const { Provider: XBlocProvider, use: useXBloc } = createBlocContext('XBloc', () => new XBloc())`. */
export function createBlocContext<B>(name: string, make: () => B): BlocContext<B> {
  const Context = createContext<B | null>(null);
  Context.displayName = name;
  function Provider({ bloc, children }: { bloc?: B; children?: ReactNode }) {
    const [held] = useState(() => bloc ?? make());
    return createElement(Context.Provider, { value: held }, children);
  }
  Provider.displayName = `${name}Provider`;
  function use(): B {
    const bloc = useContext(Context);
    if (!bloc) throw new Error(`use${name}: no ${name}Provider above this screen`);
    return bloc;
  }
  return { Provider, use };
}
