import { useNavigation } from '@react-navigation/native';

import { useScreenContext } from '@/app/ScreenContext';
import { useSaveUser } from '@/net/useSaveUser';

import { PersonalSettingsForm } from './PersonalSettingsForm';

/** "PersonalInfo": the personal-data form; a saved change goes back to the settings. */
export function PersonalInfo() {
  const { currentUser, setCurrentUser } = useScreenContext();
  const navigation = useNavigation();
  const { create, error } = useSaveUser({
    currentUser,
    setCurrentUser,
    parentId: 'personalInfo',
    ownError: true,
    afterSave: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  if (!currentUser) return null;
  return <PersonalSettingsForm update={create} currentUser={currentUser} error={error} />;
}
