import React, { useEffect, useState } from 'react';
import logService from '@/services/core/LogService';
import type { SnowProps } from '@/components/kovaSnow/Snow';

type SnowComponent = React.ComponentType<SnowProps>;

/**
 * The snow overlay, fetched when a season asks for it: its flakes run on the animation library,
 * which the first screen otherwise does without. Draws nothing until the code has come in.
 */
export function SeasonalSnow(props: SnowProps) {
  const [Snow, setSnow] = useState<SnowComponent | null>(null);
  useEffect(() => {
    let live = true;
    import('@/components/kovaSnow/Snow').then(
      (module) => live && setSnow(() => module.default),
      (e: unknown) => logService.error(e),
    );
    return () => {
      live = false;
    };
  }, []);
  return Snow ? <Snow {...props} /> : null;
}

export default SeasonalSnow;
