import { VolumeManager } from 'react-native-volume-manager';

/** The device's media volume, 0 to 1, or null where it cannot be read. */
export async function getDeviceVolume(): Promise<number | null> {
  try {
    const { volume } = await VolumeManager.getVolume();
    return volume;
  } catch {
    return null;
  }
}

/** Sets the device's media volume without showing the system's volume panel. */
export function setDeviceVolume(volume: number): void {
  VolumeManager.setVolume(volume, { type: 'music', showUI: false }).catch(() => undefined);
}

/** Calls `listener` on every change of the device's media volume (the volume keys among them). */
export function followDeviceVolume(listener: (volume: number) => void): () => void {
  try {
    const subscription = VolumeManager.addVolumeListener(({ volume }) => listener(volume));
    return () => subscription.remove();
  } catch {
    // A build without the native module: the player's own volume still works.
    return () => undefined;
  }
}
