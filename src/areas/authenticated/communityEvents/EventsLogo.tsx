import React from 'react';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import { LOGO_GRID } from '@/components/kovaHeaderLogoIcon/KovaLogoDrawing';

export const EVENTS_LOGO_WIDTH = 130;

/** The events space's logo in the headers: the app's logo, 130 wide. */
export function EventsLogo() {
  return <KovaHeaderLogoIcon multiplier={EVENTS_LOGO_WIDTH / LOGO_GRID.width} />;
}

export default EventsLogo;
