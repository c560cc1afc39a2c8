// Loading the gesture handler here also sets it up before the app's first screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
