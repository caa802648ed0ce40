// On the web the gesture library's root view is a plain view that marks its subtree; taken
// by itself, so that the start does not load the whole library (it comes with the sheets).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
