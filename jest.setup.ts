// Every native module the app touches, faked once for all tests.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';

import { countAnimationFrames } from './src/test/activity';

// Tests settle once no animation frame is asked for (src/test/settle.ts).
countAnimationFrames();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __reset: () => store.clear(),
  };
});

// Players record their calls; a test drives one with `emit(status)` (see src/media).
jest.mock('expo-audio', () => {
  class FakeAudioPlayer {
    listeners = new Set<(mockStatus: object) => void>();
    volume = 1;
    muted = false;
    shouldCorrectPitch = false;
    playing = false;
    currentTime = 0;
    duration = 0;
    source: unknown;
    constructor(mockSource: unknown) {
      this.source = mockSource;
    }
    addListener = jest.fn((_event: string, listener: (mockStatus: object) => void) => {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    });
    play = jest.fn();
    pause = jest.fn();
    seekTo = jest.fn(async () => undefined);
    replace = jest.fn();
    remove = jest.fn();
    release = jest.fn();
    emit(status: object) {
      const full = {
        currentTime: 0,
        duration: 0,
        playing: false,
        isBuffering: false,
        isLoaded: true,
        didJustFinish: false,
        error: null,
        ...status,
      };
      [...this.listeners].forEach((listener) => listener(full));
    }
  }
  return {
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn((source: unknown) => new FakeAudioPlayer(source)),
    useAudioPlayer: jest.fn(() => new FakeAudioPlayer(null)),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 })),
  };
});

jest.mock('expo-video', () => {
  const { useState } = require('react');
  class FakeVideoPlayer {
    listeners = new Map<string, Set<(mockPayload: object) => void>>();
    currentTime = 0;
    timeUpdateEventInterval = 0;
    source: unknown;
    constructor(mockSource: unknown) {
      this.source = mockSource;
    }
    addListener = jest.fn((event: string, listener: (mockPayload: object) => void) => {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    });
    play = jest.fn();
    pause = jest.fn();
    release = jest.fn();
    emit(event: string, payload: object = {}) {
      [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
    }
  }
  return {
    createVideoPlayer: jest.fn((source: unknown) => new FakeVideoPlayer(source)),
    useVideoPlayer: jest.fn((source: unknown, setup?: (mockPlayer: FakeVideoPlayer) => void) => {
      const [player] = useState(() => {
        const created = new FakeVideoPlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    }),
    VideoView: () => null,
  };
});

jest.mock('react-native-volume-manager', () => {
  const listeners = new Set<(mockResult: { volume: number }) => void>();
  const device = { volume: 0.5 };
  const VolumeManager = {
    getVolume: jest.fn(async () => ({ volume: device.volume })),
    setVolume: jest.fn(async (volume: number) => {
      device.volume = volume;
    }),
    addVolumeListener: jest.fn((listener: (mockResult: { volume: number }) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    // The volume keys: the device changes and tells every listener.
    __press: (volume: number) => {
      device.volume = volume;
      [...listeners].forEach((listener) => listener({ volume }));
    },
    __listenerCount: () => listeners.size,
  };
  return { VolumeManager, default: VolumeManager };
});

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
}));

jest.mock('@amplitude/analytics-react-native', () => ({
  init: jest.fn(),
  setUserId: jest.fn(),
  identify: jest.fn(),
  track: jest.fn(),
  Identify: class {
    props: Record<string, unknown> = {};
    set(key: string, value: unknown) {
      this.props[key] = value;
      return this;
    }
  },
}));

// The app preloads its fonts before the first screen; in tests every font counts as loaded, so
// an icon draws at once instead of updating itself after the test has looked at it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// React Native marks InteractionManager deprecated and React Navigation's stack still reads it
// at import: the library's warning to mend, not ours. It is marked as already shown, once, here;
// console.warn stays untouched for every other warning.
{
  const warnOnce = require('react-native/Libraries/Utilities/warnOnce').default;
  const printWarning = console.warn;
  console.warn = () => undefined;
  warnOnce('interaction-manager-deprecated', '');
  console.warn = printWarning;
}

// Every test answers its requests itself (src/test/fakeFetch.ts). One that forgets fails plainly
// here, instead of reaching Expo's native fetch, which cannot load under Jest and warns.
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: async () => {
    throw new TypeError('This test sends a request without a fake back end');
  },
});

// Builds ship compiled catalogs; tests read the plain ones and compile each text at lookup,
// with every language at hand from the start.
{
  const { compileMessage } = require('@lingui/message-utils/compileMessage');
  const { addEnglishRows, i18n, registerCatalog } = require('./src/i18n/i18n');
  i18n.setMessagesCompiler(compileMessage);
  addEnglishRows(require('./src/i18n/catalogs/enScreens').enScreens);
  registerCatalog('es', require('./src/i18n/catalogs/es').es);
  registerCatalog('pt', require('./src/i18n/catalogs/pt').pt);
}

// Random bytes from Node's own generator stand in for the device's.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (size: number) => new Uint8Array(require('node:crypto').randomBytes(size)),
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
