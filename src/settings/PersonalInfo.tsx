import { useNavigation } from '@react-navigation/native';

import { useScreenContext } from '@/app/ScreenContext';
import { keepSavedUser } from '@/navigation/savedUser';
import { useAppDispatch } from '@/state/hooks';
import { showNotice } from '@/state/notice';

import { PersonalSettingsForm } from './PersonalSettingsForm';
import { useOwnCreate } from '@/net/useOwnCreate';

/** "PersonalInfo": the personal-data form; a saved change goes back to the settings. */
export function PersonalInfo() {
  const { currentUser, setCurrentUser } = useScreenContext();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const keep = keepSavedUser(setCurrentUser);
  const { create, error } = useOwnCreate({
    name: 'editProfile',
    parentId: 'personalInfo',
    method: 'put',
    id: currentUser?.id,
    path: `/users/${currentUser?.id}`,
    afterCreate: async (body) => {
      await keep(body);
      // A failure stays on the form with its reason; a save is confirmed on the way back.
      dispatch(showNotice({ id: 'settings.notice.saved' }));
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  if (!currentUser) return null;
  return <PersonalSettingsForm update={create} currentUser={currentUser} error={error} />;
}
