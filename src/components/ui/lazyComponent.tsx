import React, { useEffect, useState } from 'react';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { lazyModule } from '../../config/lazyModule';

/** A component drawn from code loaded on demand, and the way to start that load ahead of time. */
export type LazyComponent<P extends object> = React.ComponentType<P> & {
  /** Starts loading the component's code, once; resolves when it is in. */
  preload(): Promise<void>;
};

/**
 * A component whose module is loaded the first time it is drawn (or earlier, through `preload`):
 * a chunk of its own in the web build, a module evaluated on first use on native. Until the
 * module is in, `fallback` is drawn; once it is in, the component is drawn directly, in the same
 * render, with nothing held back (no suspense boundary, whose reveal React throttles). A load
 * that fails is reported under `<name>_load` and reaches the nearest error boundary; it is not
 * kept, so the next drawing (after the boundary's retry) or preload loads the module afresh.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
  fallback: () => React.ReactNode = () => null,
): LazyComponent<P> {
  const code = lazyModule(() =>
    load().catch((error: unknown) => {
      void CommonBugFender(`${name}_load`, error);
      throw error;
    }),
  );

  function Lazy(props: P) {
    const [state, setState] = useState<{ Loaded?: React.ComponentType<P>; failure?: unknown }>(
      () => ({ Loaded: code.get() }),
    );
    useEffect(() => {
      if (state.Loaded || state.failure) return;
      let live = true;
      code.load().then(
        Loaded => live && setState({ Loaded }),
        (failure: unknown) => live && setState({ failure: failure ?? new Error(name) }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.failure) throw state.failure;
    const Loaded = state.Loaded ?? code.get();
    return Loaded ? <Loaded {...props} /> : <>{fallback()}</>;
  }
  Lazy.displayName = name;
  return Object.assign(Lazy, { preload: () => code.load().then(() => undefined) });
}
