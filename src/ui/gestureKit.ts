// The gesture handler's parts the screens use, in one module: the browser build loads it as one chunk of its own
// (see useGestureKit.web.ts), so it joins neither the first screen nor every route that swipes.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
