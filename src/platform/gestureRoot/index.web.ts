// The browser's root view alone: the library's index would bring every gesture recogniser into
// the first screen's bundle, because a lazily loaded screen uses them. They load with that screen.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { GestureHandlerRootView };
