import { useCallback, useEffect, useMemo, useReducer, useRef, type RefObject } from 'react';

import type { Translate } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import type { User } from '@/model/user';
import { onSessionEnd } from '@/net/sessionEnd';
import { useLatest } from '@/net/useLatest';

import { sendToAssistant, type AssistantContext, type AssistantSettings } from './assistant';
import { checkpoint } from './checkpoint';
import { makeRecord, type ChatOption, type ChatRecord, type NewRecord } from './records';
import { parseResponse, UnreadableReply, wasUnderstood } from './replies';

export type ChatState = {
  messages: ChatRecord[];
  typing: boolean;
  options: ChatOption[];
  showInput: boolean;
};

export type Answer = { question: string; answer: string };

export type ChatControllerProps = {
  /** Saves one questionnaire answer; resolves once the save has completed, well or not. */
  save: (answer: Answer) => Promise<{ ok: boolean }>;
  /** Records that the assistant did not understand; nobody waits for it. */
  saveUnanswered: () => Promise<unknown>;
  currentUser: User | undefined;
  /** Tests point the conversation at their own assistant. */
  assistant?: AssistantSettings;
};

type Action =
  | { type: 'sent'; record: ChatRecord }
  | { type: 'waiting' }
  | { type: 'replied'; records: ChatRecord[]; options: ChatOption[] }
  | { type: 'failed'; record: ChatRecord };

const INITIAL: ChatState = {
  messages: [],
  typing: false,
  options: [],
  showInput: false,
};

function reduce(state: ChatState, action: Action): ChatState {
  switch (action.type) {
    case 'sent':
      return {
        ...state,
        messages: [...state.messages, action.record],
        options: [],
        showInput: false,
      };
    case 'waiting':
      return { ...state, typing: true };
    case 'replied':
      return {
        ...state,
        typing: false,
        showInput: true,
        messages: [...state.messages, ...action.records],
        options: action.options,
      };
    case 'failed':
      return {
        ...state,
        typing: false,
        showInput: true,
        messages: [...state.messages, action.record],
        options: [],
      };
  }
}

export type ChatController = ChatState & {
  sendUserMessage: (text: string) => void;
  sendUserOption: (option: ChatOption) => void;
};

type Conversation = {
  dispatch: (action: Action) => void;
  latest: RefObject<ChatControllerProps & { translate: Translate }>;
  // Read by the running exchange, which must not wait for a render to see the newest value.
  context: RefObject<AssistantContext | undefined>;
  /** An exchange is running: the input is hidden, so nothing else may start one. */
  busy: RefObject<boolean>;
  /** The account's session ended: nothing more is sent or shown in this conversation. */
  ended: RefObject<boolean>;
};

async function exchange(chat: Conversation, text: string): Promise<void> {
  const { currentUser, assistant, saveUnanswered } = chat.latest.current;
  chat.dispatch({ type: 'waiting' });
  const reply = await sendToAssistant(text, chat.context.current, currentUser?.locale, assistant);
  if (chat.ended.current) return;
  const { translate } = chat.latest.current;
  try {
    if (!reply) throw new UnreadableReply('no reply');
    if (!wasUnderstood(reply.output)) void saveUnanswered().catch(() => undefined);
    const parsed = parseResponse(reply.output, translate('chat.controler.error2'));
    chat.context.current = reply.context;
    const now = Date.now();
    chat.dispatch({
      type: 'replied',
      records: parsed.records.map((record) => makeRecord(record, now)),
      options: parsed.options,
    });
  } catch {
    chat.dispatch({
      type: 'failed',
      record: makeRecord({ message: translate('chat.controler.error') }),
    });
  } finally {
    chat.busy.current = false;
  }
}

async function send(chat: Conversation, shown: string, sent: string): Promise<void> {
  if (chat.busy.current || chat.ended.current) return;
  chat.busy.current = true;
  const user: NewRecord = { message: shown, fromUser: true };
  chat.dispatch({ type: 'sent', record: makeRecord(user) });
  const question = chat.context.current?.question_id;
  if (typeof question === 'string' && question !== '') {
    const saved = await chat.latest.current
      .save({ question, answer: shown })
      .catch(() => ({ ok: false }));
    if (chat.ended.current) return;
    // An answer that was not stored is not passed on: the question stays open to answer again.
    if (!saved.ok) {
      chat.busy.current = false;
      const message = chat.latest.current.translate('chat.controler.error');
      chat.dispatch({ type: 'failed', record: makeRecord({ message }) });
      return;
    }
  }
  await exchange(chat, sent);
}

/** Sends the opening text, once per conversation (even where effects run twice in development). */
async function open(chat: Conversation): Promise<void> {
  if (chat.busy.current) return;
  chat.busy.current = true;
  await exchange(chat, checkpoint(chat.latest.current.currentUser?.questionnaire));
}

/**
 * One conversation with the assistant, opened when the screen is created: user messages,
 * the questionnaire answer saved before the text goes out, replies turned into records.
 */
export function useChatController(props: ChatControllerProps): ChatController {
  const [state, dispatch] = useReducer(reduce, INITIAL);
  const translate = useTranslate();
  const latest = useLatest({ ...props, translate });
  const context = useRef<AssistantContext | undefined>(undefined);
  const busy = useRef(false);
  const ended = useRef(false);
  const chat = useMemo<Conversation>(() => ({ dispatch, latest, context, busy, ended }), [latest]);

  // The conversation belongs to the account: it ends with the session, context and all.
  useEffect(
    () =>
      onSessionEnd(() => {
        ended.current = true;
        context.current = undefined;
      }),
    [],
  );

  const sendUserMessage = useCallback((text: string) => void send(chat, text, text), [chat]);
  const sendUserOption = useCallback(
    (option: ChatOption) => void send(chat, option.label, option.value.input.text),
    [chat],
  );

  useEffect(() => void open(chat), [chat]);

  return { ...state, sendUserMessage, sendUserOption };
}
