import React, { Suspense } from 'react';
import localizationService from '@/services/LocalizationService';

/** A development page's screen, drawn once its chunk and every text of the live table have come. */
export function lazyDevPage(
  load: () => Promise<{ default: React.ComponentType }>,
): React.ComponentType {
  const Page = React.lazy(() =>
    Promise.all([load(), localizationService.completeTexts()]).then(([page]) => page),
  );
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
