import { StyleSheet, type ViewStyle } from 'react-native';
import { describeTransitioner } from './transitionerCases';

// The browser's fade in place of the phones' (Jest resolves files as Android does).
jest.mock('./fade', () => jest.requireActual('./fade.web'));

describeTransitioner(
  'in the browser',
  (node: { props: { style: ViewStyle } }) => StyleSheet.flatten(node.props.style)?.opacity,
);
