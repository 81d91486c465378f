import { getAnimatedStyle } from '@/__testing__/reanimated';
import { describeTransitioner } from './transitionerCases';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

describeTransitioner('on phones', (node) => getAnimatedStyle(node).opacity);
