import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { RootStackParams, RouteArgs, RouteName, TabName } from '@/routes';

/** The one reference to the app's navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParams>();

export const INIT_ROUTE = 'InitializeProfile' satisfies RouteName;

/** The routes that stay when every modal is closed: those whose name lacks "Modal". */
export function withoutModals(state: NavigationState): NavigationState {
  const routes = state.routes.filter((route) => !route.name.includes('Modal'));
  return { ...state, routes, index: Math.max(routes.length - 1, 0) };
}

/** A screen's own navigation, as far as a replace needs it. */
export type ReplacingNavigation = Pick<NavigationProp<ParamListBase>, 'setOptions' | 'dispatch'>;

export class NavigationService {
  /** Moves to the route, as the shown screen would; nothing while the container is not ready. */
  navigate<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
    if (!navigationRef.isReady()) return;
    // The container's own overloads cannot follow a route name that is still a type parameter.
    (navigationRef.navigate as (name: RouteName, params?: object) => void)(name, params);
  }

  closeModals(): void {
    this.resetStack(withoutModals);
  }

  resetToInit(): void {
    this.resetStack((state) => ({
      ...state,
      index: 0,
      routes: [{ key: `${INIT_ROUTE}-${Date.now()}`, name: INIT_ROUTE, params: undefined }],
    }));
  }

  /** Replaces the given screen's route, without animating the screen that goes. */
  replaceWithoutAnimation<R extends RouteName>(
    navigation: ReplacingNavigation,
    ...[name, params]: RouteArgs<R>
  ): void {
    navigation.setOptions({ animation: 'none' });
    navigation.dispatch(StackActions.replace(name, params));
  }

  /** Resets the authenticated stack (the root navigator), computed from its current state. */
  private resetStack(next: (state: NavigationState) => NavigationState): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    if (!root) return;
    navigationRef.dispatch({ ...CommonActions.reset(next(root)), target: root.key });
  }
}

const navigationService = new NavigationService();
export default navigationService;

/** A screen's own stack, as far as going back to the tabs needs it. */
export interface TabsReturningNavigation {
  getState(): NavigationState;
  dispatch(action: ReturnType<typeof CommonActions.reset> & { target?: string }): void;
}

/**
 * The one way back to the tabs: down to the tab screen at the bottom of the stack, everything
 * above it gone (the screen, its modals, and a tab screen that was put on top meanwhile), then on
 * to the tab. A `navigate('MainTabs', …)` would push a second tab screen instead, so that the
 * back key reopens what lay above the first: lint refuses it anywhere but here.
 */
export function backToTabs(navigation: TabsReturningNavigation, tab: TabName): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.name === 'MainTabs');
  if (index >= 0 && index < state.routes.length - 1) {
    navigation.dispatch({
      ...CommonActions.reset({ ...state, index, routes: state.routes.slice(0, index + 1) }),
      target: state.key,
    });
  }
  navigationService.navigate('MainTabs', { screen: tab });
}
