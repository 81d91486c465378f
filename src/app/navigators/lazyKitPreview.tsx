import React, { Suspense } from 'react';

/** The kit preview's screen, drawn once its chunk has loaded. */
export function lazyKitPreview(
  load: () => Promise<{ default: React.ComponentType }>,
): React.ComponentType {
  const Preview = React.lazy(load);
  return function KitPreviewScreen() {
    return (
      <Suspense fallback={null}>
        <Preview />
      </Suspense>
    );
  };
}
