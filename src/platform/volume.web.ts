// A page cannot read or set the system volume: in a browser the player's own volume is all there is.

export async function getDeviceVolume(): Promise<number | null> {
  return null;
}

export function setDeviceVolume(): void {}

export function followDeviceVolume(): () => void {
  return () => undefined;
}
