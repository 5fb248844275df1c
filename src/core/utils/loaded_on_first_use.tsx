import { useEffect, useState, type ComponentType } from 'react';
import { CrashHandler } from './crash_handler';

export interface LoadedOnFirstUse<P extends object> {
  /** Draws nothing until the code is there, then the component; at once when it is there already. */
  View: ComponentType<P>;
  /** Starts loading the code; cheap to call again. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code loads apart from the start-up code. Not through `lazy` and Suspense:
 * React holds a boundary's content back for up to 300 ms after its fallback showed, and a lazy
 * component waits a microtask even when its code is there.
 */
export function loadedOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LoadedOnFirstUse<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The network may be back at the next opening.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function View(props: P) {
    // Chosen at the first draw and kept, so that the component is never built twice.
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) =>
          CrashHandler.recordFrameworkError({ exception: error, library: 'code loading' }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { View, preload };
}
