// The gif SDK's view types take React Native's ViewProps from a deep path that React Native no
// longer gives types for (only its package root does); this gives that path the root's type.
declare module 'react-native/Libraries/Components/View/ViewPropTypes' {
  export type { ViewProps } from 'react-native';
}
