/*
 * Checks the phone's volume functions against a mocked volume module, and that the browser's
 * versions leave that module alone. The mock's extra `__press` plays a volume change: it sets what
 * `getVolume` reports and tells the listeners.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { followDeviceVolume, getDeviceVolume, setDeviceVolume } from './volume';
import * as web from './volume.web';

const manager = VolumeManager as typeof VolumeManager & { __press: (volume: number) => void };

beforeEach(() => {
  jest.clearAllMocks();
});

describe('device volume on phones', () => {
  it('reads the media volume, or nothing when the module fails', async () => {
    manager.__press(0.4);
    await expect(getDeviceVolume()).resolves.toBe(0.4);
    jest.mocked(VolumeManager.getVolume).mockRejectedValueOnce(new Error('no module'));
    await expect(getDeviceVolume()).resolves.toBeNull();
  });

  it('sets the media stream without the system panel, and a refusal does not throw', async () => {
    setDeviceVolume(0.6);
    expect(VolumeManager.setVolume).toHaveBeenCalledWith(0.6, { type: 'music', showUI: false });
    jest.mocked(VolumeManager.setVolume).mockRejectedValueOnce(new Error('refused'));
    expect(() => setDeviceVolume(0.1)).not.toThrow();
    // The refusal is a promise rejection, handled only after the call has returned; this wait
    // gives that handler its turn within the test.
    await Promise.resolve();
  });

  it('follows the volume keys until stopped', () => {
    const listener = jest.fn();
    const stop = followDeviceVolume(listener);
    manager.__press(0.9);
    stop();
    // Comes after the stop, so 0.3 must be missing from the recorded calls.
    manager.__press(0.3);
    expect(listener.mock.calls).toEqual([[0.9]]);
  });

  it('a build without the native module still gives a way to stop', () => {
    // Throws at once instead of rejecting, so only a try around the call itself can catch it; the
    // caller then still gets a function to stop with.
    jest.mocked(VolumeManager.addVolumeListener).mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => followDeviceVolume(jest.fn())()).not.toThrow();
  });
});

describe('device volume in a browser', () => {
  it('has none: nothing to read, set or follow', async () => {
    await expect(web.getDeviceVolume()).resolves.toBeNull();
    web.setDeviceVolume();
    expect(typeof web.followDeviceVolume()).toBe('function');
    expect(VolumeManager.setVolume).not.toHaveBeenCalled();
    expect(VolumeManager.addVolumeListener).not.toHaveBeenCalled();
  });
});
