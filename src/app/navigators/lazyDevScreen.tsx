import React, { Suspense } from 'react';

/**
 * A development screen, drawn once its chunk has loaded. Its name stays out of the code so that a
 * production build, which leaves the screen out, carries no trace of it.
 */
export function lazyDevScreen(
  load: () => Promise<{ default: React.ComponentType }>,
): React.ComponentType {
  const Preview = React.lazy(load);
  return function DevScreen() {
    return (
      <Suspense fallback={null}>
        <Preview />
      </Suspense>
    );
  };
}
