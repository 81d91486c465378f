import React, { Suspense } from 'react';

/** A development page's screen, drawn once its chunk has loaded. */
export function lazyDevPage(
  load: () => Promise<{ default: React.ComponentType }>,
): React.ComponentType {
  const Page = React.lazy(load);
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
