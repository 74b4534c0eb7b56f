import type { Locale } from '../users';

export interface AssistantSettings {
  /** The one instance this stand-in serves (the UUID after /instances/). */
  instanceId: string;
  /** Workspace id per dialog language; two languages may name the same id. */
  workspaces: Record<Locale, string>;
  /** Checked against HTTP Basic "apikey:<key>"; empty accepts requests without Authorization. */
  apiKey: string;
}

// The app's default settings point at these, so a fresh checkout chats out of the box.
export const LOCAL_ASSISTANT: AssistantSettings = {
  instanceId: '7d3f0c8e-2b4a-4e61-9c5d-0a1b2c3d4e5f',
  workspaces: {
    en: '1e8a6b2c-3d4f-4a5b-8c6d-7e8f9a0b1c2d',
    es: '2f9b7c3d-4e5a-4b6c-9d7e-8f9a0b1c2d3e',
    pt: '3a0c8d4e-5f6b-4c7d-8e9f-9a0b1c2d3e4f',
  },
  apiKey: '',
};

type Env = Record<string, string | undefined>;

export function assistantSettingsFromEnv(env: Env = process.env): AssistantSettings {
  const pick = (name: string, fallback: string) => env[name]?.trim() || fallback;
  return {
    instanceId: pick('ASSISTANT_INSTANCE_ID', LOCAL_ASSISTANT.instanceId),
    workspaces: {
      en: pick('ASSISTANT_WORKSPACE_EN', LOCAL_ASSISTANT.workspaces.en),
      es: pick('ASSISTANT_WORKSPACE_ES', LOCAL_ASSISTANT.workspaces.es),
      pt: pick('ASSISTANT_WORKSPACE_PT', LOCAL_ASSISTANT.workspaces.pt),
    },
    apiKey: env.ASSISTANT_API_KEY ?? '',
  };
}

/** The dialog language of a workspace id; where two share an id, the first listed wins. */
export function dialogLocale(settings: AssistantSettings, workspace: string): Locale | undefined {
  const found = (Object.entries(settings.workspaces) as [Locale, string][]).find(
    ([, id]) => id === workspace,
  );
  return found?.[0];
}
