// For the navigator tests: an area module whose every screen is a probe showing the route it is
// drawn for (`screen-<route>`), so those tests hold which route shows which area's screen and how,
// while each screen is tested beside its own code.
import { createElement } from 'react';
import { Text } from 'react-native';
import { CARD_ROUTES, MODAL_ROUTES, TAB_ROUTES } from '@/routes';

export function probeArea(area: string): { screens: Record<string, unknown> } {
  const screens: Record<string, unknown> = {};
  for (const entry of [...CARD_ROUTES, ...MODAL_ROUTES, ...TAB_ROUTES]) {
    if (entry.area !== area) continue;
    // A route may name one screen per platform.
    const names: string[] =
      typeof entry.screen === 'string' ? [entry.screen] : Object.values(entry.screen);
    for (const name of names) {
      screens[name] = function Probe({ route }: { route: { name: string } }) {
        return createElement(Text, { testID: `screen-${route.name}` }, name);
      };
    }
  }
  return { screens };
}
