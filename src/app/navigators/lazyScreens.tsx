import React, { Suspense, type ComponentType } from 'react';
import type { ScreenArea, ScreenComponent, ScreenName } from '@/routes';

export type AreaModule = { screens: Record<string, ScreenComponent> };

/**
 * Each area's screens are one piece of code, fetched when the first of them is shown, so the
 * first screen of the app does not grow with the areas. The import paths stay literal: the
 * bundler splits the code at each of them.
 */
const AREAS: Record<ScreenArea, () => Promise<AreaModule>> = {
  onboarding: () => import('@/areas/authenticated/onboarding'),
  story: () => import('@/areas/authenticated/story'),
  meetPeople: () => import('@/areas/authenticated/meetPeople'),
  storyEditor: () => import('@/areas/authenticated/storyEditor'),
  chat: () => import('@/areas/authenticated/chat'),
  myMatches: () => import('@/areas/authenticated/myMatches'),
  communityEvents: () => import('@/areas/authenticated/communityEvents'),
  home: () => import('@/areas/authenticated/home'),
  settings: () => import('@/areas/authenticated/settings'),
  shell: () => import('@/app/screens'),
};

/** An area's code: its screens, and whatever else its navigator takes from it. */
export function loadArea(area: ScreenArea): Promise<AreaModule> {
  return AREAS[area]();
}

const loaded = new Map<string, ComponentType<object>>();

/** The screen of a route table entry, loaded with its area; until it has, nothing is drawn. */
export function lazyScreen(area: ScreenArea, screen: ScreenName | string): ComponentType<object> {
  const key = `${area}/${screen}`;
  const known = loaded.get(key);
  if (known) return known;
  const Lazy = React.lazy(async () => {
    const { screens } = await loadArea(area);
    const component = screens[screen];
    if (!component) throw new Error(`No screen ${screen} in area ${area}`);
    return { default: component as ComponentType<object> };
  });
  function Screen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${screen})`;
  loaded.set(key, Screen);
  return Screen;
}
