// The web's stack and pager take no gestures from the gesture system, so it stays out of the start file.
export { View as GestureRoot } from 'react-native';
