import NetInfo from '@react-native-community/netinfo';

/** Calls `onBack` each time the device gets a connection after being without one. */
export function watchConnection(onBack: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === false) offline = true;
    else if (isConnected && offline) {
      offline = false;
      onBack();
    }
  });
}
