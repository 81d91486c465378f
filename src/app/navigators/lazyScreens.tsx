import type { ComponentType } from 'react';
import type { ScreenArea, ScreenComponent, ScreenName } from '@/routes';
import localizationService from '@/services/LocalizationService';
import { moduleScreen } from './moduleScreen';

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

/** The areas whose code has come in, kept for the run, so their screens draw at once. */
const modules = new Map<ScreenArea, AreaModule>();
const loading = new Map<ScreenArea, Promise<AreaModule>>();

/** An area's code: its screens, and whatever else its navigator takes from it, with every text of
 * the live table in place for them. A failed fetch is tried again by the next call. */
export function loadArea(area: ScreenArea): Promise<AreaModule> {
  const known = modules.get(area);
  if (known) return Promise.resolve(known);
  let pending = loading.get(area);
  if (!pending) {
    pending = Promise.all([AREAS[area](), localizationService.completeTexts()]).then(
      ([module]) => {
        modules.set(area, module);
        loading.delete(area);
        return module;
      },
      (e: unknown) => {
        loading.delete(area);
        throw e;
      },
    );
    loading.set(area, pending);
  }
  return pending;
}

/** Starts fetching areas that are about to be shown; failures are left to the screen's own load. */
export function preloadAreas(areas: readonly ScreenArea[]): void {
  for (const area of areas) loadArea(area).catch(() => undefined);
}

function screenOf(module: AreaModule, area: ScreenArea, screen: string): ComponentType<object> {
  const component = module.screens[screen];
  if (!component) throw new Error(`No screen ${screen} in area ${area}`);
  return component as ComponentType<object>;
}

const screensByKey = new Map<string, ComponentType<object>>();

/**
 * The screen of a route table entry: drawn in the same pass when its area has loaded, else once it
 * comes in.
 */
export function lazyScreen(area: ScreenArea, screen: ScreenName | string): ComponentType<object> {
  const key = `${area}/${screen}`;
  const known = screensByKey.get(key);
  if (known) return known;
  const Screen = moduleScreen(
    `Lazy(${screen})`,
    () => modules.get(area),
    () => loadArea(area),
    (module) => screenOf(module, area, screen),
  );
  screensByKey.set(key, Screen);
  return Screen;
}
