import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/** The one reference to the app's navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const INIT_ROUTE = 'InitializeProfile';

/** The routes that stay when every modal is closed: those whose name lacks "Modal". */
export function withoutModals(state: NavigationState): NavigationState {
  const routes = state.routes.filter((route) => !route.name.includes('Modal'));
  return { ...state, routes, index: Math.max(routes.length - 1, 0) };
}

export class NavigationService {
  navigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(name, params);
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

  replaceWithoutAnimation(
    navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'dispatch'>,
    name: string,
    params?: object,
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
