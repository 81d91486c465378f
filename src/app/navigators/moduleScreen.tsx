import React, { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code lives in a module fetched apart. When the module is in (`current`) it draws
 * in the same pass; else it draws nothing until `load` brings it, and then draws at once (no
 * suspense boundary, so no fallback whose reveal is held back). A fetch that fails is drawing's
 * failure: the error boundary above shows it.
 */
export function moduleScreen<M>(
  displayName: string,
  current: () => M | null | undefined,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<object>,
): ComponentType<object> {
  function Screen(props: object) {
    const [module, setModule] = useState(current);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (module) return;
      let live = true;
      load().then(
        (arrived) => live && setModule(() => arrived),
        (e: unknown) => live && setFailure(() => e),
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (failure) throw failure;
    if (!module) return null;
    const Component = pick(module);
    return <Component {...props} />;
  }
  Screen.displayName = displayName;
  return Screen;
}
