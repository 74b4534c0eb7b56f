// Phones need the gesture system's root around the app; the web's navigators do without it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
