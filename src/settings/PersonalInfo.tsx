import { useNavigation } from '@react-navigation/native';

import { useScreenContext } from '@/services/ScreenContext';
import { useSaveUser } from '@/net/useSaveUser';
import { useAppDispatch } from '@/state/hooks';
import { showNotice } from '@/state/notice';

import { PersonalSettingsForm } from './PersonalSettingsForm';

/** "PersonalInfo": the personal-data form; a saved change goes back to the settings. */
export function PersonalInfo() {
  const { currentUser, setCurrentUser } = useScreenContext();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { create, error } = useSaveUser({
    currentUser,
    setCurrentUser,
    parentId: 'personalInfo',
    ownError: true,
    afterSave: () => {
      // A failure stays on the form with its reason; a save is confirmed on the way back.
      dispatch(showNotice({ id: 'settings.notice.saved' }));
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  if (!currentUser) return null;
  return (
    <PersonalSettingsForm
      update={create}
      currentUser={currentUser}
      error={error}
      unchanged={() => dispatch(showNotice({ id: 'settings.notice.unchanged' }))}
    />
  );
}
