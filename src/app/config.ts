/*
 * Chooses between the production and staging settings found under `extra` in the Expo config.
 * Loading the module runs load() once: it reads the extra, fills each set from the defaults, and
 * lets the release channel pick one for all importers of `env`.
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
  WATSON_WORKSPACE_ID: '',
  ES_WATSON_WORKSPACE_ID: '',
  PT_WATSON_WORKSPACE_ID: '',
  WATSON_PASSWORD: '',
  AMPLITUDE_API_KEY: '',
  ASSISTANT_URL: LOCAL_API,
  SUPPORT_EMAIL: 'support@example.com',
};

/** Production for no channel, "default", or any name containing "production"; staging otherwise. */
export function pickSettings(channel: string | null | undefined, sets: SettingsSets): Settings {
  // An empty string counts as no channel. "production-2" gets production by its substring;
  // "Production" gets staging, as the match minds case.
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
  // Spreading an absent set adds nothing, leaving plain defaults; a key that is present wins, even
  // with an empty string.
  const sets: SettingsSets = {
    production: { ...EMPTY, ...extra.settings?.production },
    staging: { ...EMPTY, ...extra.settings?.staging },
  };
  return pickSettings(releaseChannel(extra), sets);
}

/** The settings of this build, chosen once by its release channel. */
export const env: Settings = load();
