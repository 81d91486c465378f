import type { ComponentType } from 'react';

export interface SignInPage {
  url?: string;
  title?: string;
}

export interface SignInViewProps {
  /** shown: the page loads afresh, with no cookies, cache or page storage of an earlier one */
  visible: boolean;
  uri: string;
  /** raising it loads the page again from scratch */
  reloadKey: number;
  onNavigation: (page: SignInPage) => void;
  /** a load error, with the address it reports */
  onError: (page: SignInPage) => void;
  /** a message the page posted, as text */
  onMessage: (data: string) => void;
  /** the person closed the view (its close button, the back key, the window) */
  onClose: () => void;
  /** drawn in place of the close picture */
  renderClose?: () => React.ReactNode;
  closeLabel: string;
}

export interface WebViewPlatform {
  /** A sign-in page in a private web view over the app. */
  SignInView: ComponentType<SignInViewProps>;
}
