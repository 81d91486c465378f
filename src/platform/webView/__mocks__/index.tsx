import type { SignInViewProps, WebViewPlatform } from '../types';

export type * from '../types';

/** Jest: keeps the latest properties, so a test can play the page's changes and messages. */
export const webViewFake = {
  props: null as SignInViewProps | null,
  /** the address of each load: every show and every rebuild */
  loads: [] as string[],
  lastLoad: '',
  reset() {
    this.props = null;
    this.loads = [];
    this.lastLoad = '';
  },
};

export function SignInView(props: SignInViewProps) {
  webViewFake.props = props;
  const load = props.visible ? `${props.reloadKey} ${props.uri}` : '';
  if (load && load !== webViewFake.lastLoad) webViewFake.loads.push(props.uri);
  webViewFake.lastLoad = load;
  return null;
}

export default { SignInView } satisfies WebViewPlatform;
