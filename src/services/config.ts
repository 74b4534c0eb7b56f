/*
 * Builds the app's settings once, when the module is first loaded. It reads the `extra` block of
 * the Expo config, lays each given set over the local defaults, and lets the release channel
 * choose between the two results. Importers of `env` share that one object, so a later change to
 * the config is not seen.
 */
import Constants from 'expo-constants';

export type Settings = {
  API_URL: string;
  SENTRY_PUBLIC_KEY: string;
  WATSON_WORKSPACE_ID: string;
  ES_WATSON_WORKSPACE_ID: string;
  PT_WATSON_WORKSPACE_ID: string;
  WATSON_PASSWORD: string;
  AMPLITUDE_API_KEY: string;
  ASSISTANT_URL: string;
  SUPPORT_EMAIL: string;
};

export type SettingsSets = { production: Settings; staging: Settings };

const LOCAL_API = 'http://127.0.0.1:3000';

const EMPTY: Settings = {
  API_URL: LOCAL_API,
  SENTRY_PUBLIC_KEY: '',
  // The local stand-in's workspaces and instance, as app.config.ts gives them by default.
  WATSON_WORKSPACE_ID: '1e8a6b2c-3d4f-4a5b-8c6d-7e8f9a0b1c2d',
  ES_WATSON_WORKSPACE_ID: '2f9b7c3d-4e5a-4b6c-9d7e-8f9a0b1c2d3e',
  PT_WATSON_WORKSPACE_ID: '3a0c8d4e-5f6b-4c7d-8e9f-9a0b1c2d3e4f',
  WATSON_PASSWORD: '',
  AMPLITUDE_API_KEY: '',
  ASSISTANT_URL: `${LOCAL_API}/instances/7d3f0c8e-2b4a-4e61-9c5d-0a1b2c3d4e5f`,
  SUPPORT_EMAIL: 'support@example.com',
};

/** Production for no channel, "default", or any name containing "production"; staging otherwise. */
export function pickSettings(channel: string | null | undefined, sets: SettingsSets): Settings {
  // `||` sends the empty string to 'default' just as it does null and undefined; `??` would let it
  // through and pick staging.
  const name = channel || 'default';
  return name === 'default' || name.includes('production') ? sets.production : sets.staging;
}

type Extra = { releaseChannel?: string; settings?: Partial<SettingsSets> };

function readExtra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

export function releaseChannel(extra: Extra = readExtra()): string {
  return extra.releaseChannel || 'default';
}

function load(): Settings {
  const extra = readExtra();
  // A set absent from the config leaves the plain defaults, since spreading undefined adds
  // nothing; a partial set replaces only the keys it names.
  const sets: SettingsSets = {
    production: { ...EMPTY, ...extra.settings?.production },
    staging: { ...EMPTY, ...extra.settings?.staging },
  };
  return pickSettings(releaseChannel(extra), sets);
}

/** The settings of this build, chosen once by its release channel. */
export const env: Settings = load();
