import { useScreenContext } from '@/services/ScreenContext';
import type { Questionnaire } from '@/model/user';
import { useCreate } from '@/net/useCreate';

import { ChatController } from './ChatController';
import { ChatPage } from './ChatPage';

const isRecord = (value: unknown): value is Questionnaire =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** "Chat": a new conversation each time the screen is created. */
export function Chat() {
  const { currentUser, setCurrentUser } = useScreenContext();
  const { create: save } = useCreate({
    name: 'questionnaire',
    path: '/questionnaire',
    // The answer is the whole questionnaire record; the next opening reads it from the user.
    // useCreate calls the newest afterCreate, so currentUser is the one of the latest render.
    afterCreate: (body) => {
      if (isRecord(body) && currentUser) {
        return setCurrentUser({ ...currentUser, questionnaire: body });
      }
      return undefined;
    },
  });
  const { create: saveUnanswered } = useCreate({
    name: 'questionnaire',
    parentId: 'unanswered',
    path: '/chat_question',
  });
  return (
    <ChatPage testID="chat">
      <ChatController save={save} saveUnanswered={saveUnanswered} currentUser={currentUser} />
    </ChatPage>
  );
}
