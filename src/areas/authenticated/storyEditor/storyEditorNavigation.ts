import type { AuthenticatedScreenProps } from '@/routes';
import type { AuthenticatedRouteName } from '@/routes/params';

/** What the story-editing screens use of their navigation. */
export type StoryNavigation = Pick<
  AuthenticatedScreenProps<AuthenticatedRouteName>['navigation'],
  'navigate' | 'goBack'
>;

/** The props of one of the area's screens: its navigation and its parameters. */
export interface StoryScreenProps<P> {
  navigation: StoryNavigation;
  route: { params: P; key?: string };
}
