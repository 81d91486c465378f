import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal pager moved only by the app (no swiping): one page shown at a time. */
export interface PagerProps {
  /** the page shown first */
  initialPage: number;
  /** told the number of the page once it is shown */
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  /** one child per page, in order */
  children: React.ReactNode;
  testID?: string;
}

export interface PagerHandle {
  /** shows the page (animated where the platform animates) and then reports it selected */
  setPage(page: number): void;
}

export type PagerComponent = React.ForwardRefExoticComponent<
  PagerProps & React.RefAttributes<PagerHandle>
>;
