/*
 * Checks when usePreloaded starts its loads and when it reports ready, with expo-font and
 * expo-asset mocked. Fake timers drive the phone path, and a hand-run map of idle callbacks drives
 * the browser path. Each test sets Platform.OS before rendering, because the hook reads it when
 * its effects run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { loadAsync as loadFonts } from 'expo-font';
import { Platform } from 'react-native';

import { PRELOADED_IMAGES } from '@/model/images';

import { FIRST_SCREEN_FONTS, LATER_FONTS, usePreloaded } from './preload';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

const fonts = loadFonts as jest.Mock;
const images = Asset.loadAsync as jest.Mock;
// Callbacks waiting for the page to be idle, by id.
const idle = new Map<number, IdleRequestCallback>();
/**
 * Copies and clears the map before running anything, so a callback queued during the run waits for
 * the next runIdle().
 */
const runIdle = () => {
  const waiting = [...idle.values()];
  idle.clear();
  waiting.forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));
};

beforeEach(() => {
  jest.useFakeTimers();
  fonts.mockReset().mockResolvedValue(undefined);
  images.mockReset().mockResolvedValue([]);
  idle.clear();
  let next = 0;
  global.requestIdleCallback = jest.fn((run: IdleRequestCallback) => {
    next += 1;
    idle.set(next, run);
    return next;
  });
  // Deleting the entry is what lets the unmount case prove that the hook cancels its callback.
  global.cancelIdleCallback = jest.fn((id: number) => idle.delete(id));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fonts and pictures at start', () => {
  test('on a phone they load one task after the first commit; ready once both are', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result } = renderHook(usePreloaded);
    // Effects have already run here, but the load sits behind a zero timeout, so nothing has been
    // asked for yet.
    expect(fonts).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(fonts.mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
    expect(images).toHaveBeenCalledWith(PRELOADED_IMAGES);
    expect(result.current).toBe(true);
    // The other faces come one task after the first screen's, each face once.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(fonts.mock.calls).toEqual([[FIRST_SCREEN_FONTS], [LATER_FONTS]]);
    const names = [...Object.keys(FIRST_SCREEN_FONTS), ...Object.keys(LATER_FONTS)];
    expect(new Set(names).size).toBe(names.length);
    // requestIdleCallback exists in this test too; an empty map shows that the phone path used
    // timers instead.
    expect(idle.size).toBe(0);
  });

  test('in a browser they wait until the page is idle, and not at all once it is gone', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = renderHook(usePreloaded);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fonts).not.toHaveBeenCalled();
    await act(async () => runIdle());
    expect(fonts.mock.calls).toEqual([[FIRST_SCREEN_FONTS]]);
    expect(result.current).toBe(true);
    await act(async () => runIdle());
    expect(fonts.mock.calls).toEqual([[FIRST_SCREEN_FONTS], [LATER_FONTS]]);

    fonts.mockClear();
    renderHook(usePreloaded).unmount();
    runIdle();
    expect(fonts).not.toHaveBeenCalled();
  });

  test('a font that never loads keeps it not ready', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Each font load now rejects. The hook swallows that and still asks for the pictures, but
    // fontsLoaded stays false, and so does the result.
    fonts.mockRejectedValue(new Error('no font'));
    const { result } = renderHook(usePreloaded);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(images).toHaveBeenCalled();
    expect(result.current).toBe(false);
  });
});
