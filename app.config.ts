import type { ExpoConfig } from 'expo/config';

// Settings are baked in at build time from EXPO_PUBLIC_* variables; every default
// points at the local back end so a fresh checkout runs, and keys default to empty
// (an empty key turns its service off).
const LOCAL_API = 'http://127.0.0.1:3000';

const read = (name: string, fallback = ''): string =>
  process.env[`EXPO_PUBLIC_${name}`] || fallback;

// The local back end's assistant stand-in (server/src/assistant/settings.ts): without settings
// of its own, a build chats with the stand-in beside its back end, so a fresh checkout chats.
const LOCAL_ASSISTANT = {
  instance: '7d3f0c8e-2b4a-4e61-9c5d-0a1b2c3d4e5f',
  en: '1e8a6b2c-3d4f-4a5b-8c6d-7e8f9a0b1c2d',
  es: '2f9b7c3d-4e5a-4b6c-9d7e-8f9a0b1c2d3e',
  pt: '3a0c8d4e-5f6b-4c7d-8e9f-9a0b1c2d3e4f',
};

const shared = {
  SENTRY_PUBLIC_KEY: read('SENTRY_PUBLIC_KEY'),
  WATSON_WORKSPACE_ID: read('WATSON_WORKSPACE_ID', LOCAL_ASSISTANT.en),
  ES_WATSON_WORKSPACE_ID: read('ES_WATSON_WORKSPACE_ID', LOCAL_ASSISTANT.es),
  PT_WATSON_WORKSPACE_ID: read('PT_WATSON_WORKSPACE_ID', LOCAL_ASSISTANT.pt),
  WATSON_PASSWORD: read('WATSON_PASSWORD'),
  AMPLITUDE_API_KEY: read('AMPLITUDE_API_KEY'),
  ASSISTANT_URL: read(
    'ASSISTANT_URL',
    `${read('API_URL', LOCAL_API)}/instances/${LOCAL_ASSISTANT.instance}`,
  ),
  SUPPORT_EMAIL: read('SUPPORT_EMAIL', 'support@example.com'),
};

const config: ExpoConfig = {
  name: 'Quorvina',
  slug: 'quorvina',
  scheme: 'quorvina',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quorvina.app' },
  android: {
    package: 'com.quorvina.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#1E2A47',
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        backgroundColor: '#FFFFFF',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    'expo-web-browser',
    'expo-mail-composer',
    '@react-native-community/datetimepicker',
    'expo-audio',
    'expo-video',
  ],
  extra: {
    releaseChannel: read('RELEASE_CHANNEL'),
    settings: {
      production: { ...shared, API_URL: read('API_URL', LOCAL_API) },
      staging: { ...shared, API_URL: read('STAGING_API_URL', read('API_URL', LOCAL_API)) },
    },
  },
};

export default config;
