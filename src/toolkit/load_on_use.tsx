// A component whose code loads on first use and shows the moment it arrives. React's own lazy()
// under Suspense holds a boundary's content back for up to 300 ms after its fallback showed, so
// that reveals batch; a page or tab the user has just asked for must not wait for that.
import { useEffect, useState, type ComponentProps, type ComponentType, type JSX } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own lazy(): any props
type AnyComponent = ComponentType<any>;

export type LoadOnUse<C extends AnyComponent> = ((props: ComponentProps<C>) => JSX.Element | null) & {
  /** Starts loading the code now; the same load as the first build's. */
  preload(): Promise<C>;
};

/** Like `lazy(load)`: nothing is drawn until the code is here; a failed load reaches the nearest error boundary. */
export function loadOnUse<C extends AnyComponent>(load: () => Promise<{ default: C }>): LoadOnUse<C> {
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  const preload = (): Promise<C> => {
    loading ??= load().then(
      (m) => (loaded = m.default),
      (error: unknown) => {
        // A later build tries again (the network may be back).
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Loaded(props: ComponentProps<C>) {
    const [shown, setShown] = useState<{ Component: C } | null>(() => (loaded ? { Component: loaded } : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (shown) return;
      let live = true;
      preload().then(
        (Component) => live && setShown({ Component }),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (failure) throw failure.error;
    const Component: AnyComponent | undefined = shown?.Component;
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Loaded, { preload });
}
