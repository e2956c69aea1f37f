import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Context,
  type ReactNode,
} from 'react';

interface Closable {
  close(): unknown;
}

/** A context that creates its state holder once, on mount, and closes it when it leaves the tree. */
export function createHolderContext<T extends Closable>(
  name: string,
): {
  Context: Context<T | null>;
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  use: () => T;
  useOptional: () => T | null;
} {
  const Ctx = createContext<T | null>(null);
  Ctx.displayName = name;
  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const [holder] = useState(create);
    useEffect(() => () => void holder.close(), [holder]);
    return <Ctx.Provider value={holder}>{children}</Ctx.Provider>;
  }
  function use(): T {
    const value = useContext(Ctx);
    if (value === null) throw new Error(`No ${name} provided above this view`);
    return value;
  }
  function useOptional(): T | null {
    return useContext(Ctx);
  }
  return { Context: Ctx, Provider, use, useOptional };
}
