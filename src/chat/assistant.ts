import { env } from '@/services/config';

import type { ReplyOutput } from './replies';

/** The conversation state the assistant hands back; returned whole with the next message. */
export type AssistantContext = Record<string, unknown>;

export type AssistantReply = { output: ReplyOutput; context?: AssistantContext };

export type AssistantSettings = {
  /** Service host + "/instances/" + instance id. */
  url: string;
  workspaces: { en: string; es: string; pt: string };
  /** Empty in a build behind a proxy that adds the key itself: then no Authorization is sent. */
  apiKey: string;
};

const API_VERSION = '2018-09-20';

export const settingsFromEnv = (): AssistantSettings => ({
  url: env.ASSISTANT_URL,
  workspaces: {
    en: env.WATSON_WORKSPACE_ID,
    es: env.ES_WATSON_WORKSPACE_ID,
    pt: env.PT_WATSON_WORKSPACE_ID,
  },
  apiKey: env.WATSON_PASSWORD,
});

/** Spanish and Portuguese have their own workspace; every other language talks English. */
function workspaceFor(locale: string | null | undefined, settings: AssistantSettings) {
  if (locale === 'es') return settings.workspaces.es;
  if (locale === 'pt') return settings.workspaces.pt;
  return settings.workspaces.en;
}

export type AssistantCall = { url: string; headers: Record<string, string>; body: string };

/** The v1 message call; the body's members keep this order, `context` only once there is one. */
function assistantCall(
  text: string,
  context: AssistantContext | undefined,
  locale: string | null | undefined,
  settings: AssistantSettings,
): AssistantCall {
  const url = `${settings.url}/v1/workspaces/${encodeURIComponent(workspaceFor(locale, settings))}/message?version=${API_VERSION}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (settings.apiKey !== '') headers.Authorization = `Basic ${btoa(`apikey:${settings.apiKey}`)}`;
  const body = JSON.stringify({
    alternate_intents: true,
    ...(context === undefined ? {} : { context }),
    input: { text },
  });
  return { url, headers, body };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Sends one message. Any failure (no connection, a body that is not JSON or has no `output`)
 * is `null`; an error status whose body still carries `output` is read like any reply.
 * Nothing here is logged: the headers hold the key.
 */
export async function sendToAssistant(
  text: string,
  context: AssistantContext | undefined,
  locale: string | null | undefined,
  settings: AssistantSettings = settingsFromEnv(),
): Promise<AssistantReply | null> {
  try {
    // Inside the try: a key that cannot be encoded is a failure like any other, not a hang.
    const call = assistantCall(text, context, locale, settings);
    const response = await fetch(call.url, {
      method: 'POST',
      headers: call.headers,
      body: call.body,
    });
    const body: unknown = JSON.parse(await response.text());
    if (!isObject(body) || !isObject(body.output)) return null;
    return {
      output: body.output,
      context: isObject(body.context) ? body.context : undefined,
    };
  } catch {
    return null;
  }
}
