// On phones the gesture root holds every touch gesture of the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
