import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useScreenContext } from '@/app/ScreenContext';
import { useCreate } from '@/net/useCreate';
import { keepSavedUser } from '@/navigation/savedUser';

import { PersonalSettingsForm } from './PersonalSettingsForm';
import type { PersonalValues } from './personalData';

/** "PersonalInfo": the personal-data form; a saved change goes back to the settings. */
export function PersonalInfo() {
  const { currentUser, setCurrentUser } = useScreenContext();
  const navigation = useNavigation();
  // Only this showing's own attempt speaks here.
  const [sent, setSent] = useState(false);
  const keep = keepSavedUser(setCurrentUser);
  const { create, error } = useCreate({
    name: 'editProfile',
    parentId: 'personalInfo',
    method: 'put',
    id: currentUser?.id,
    path: `/users/${currentUser?.id}`,
    afterCreate: async (body) => {
      await keep(body);
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  if (!currentUser) return null;
  const update = (body: Partial<PersonalValues>) => {
    setSent(true);
    return create(body);
  };
  return (
    <PersonalSettingsForm
      update={update}
      currentUser={currentUser}
      error={sent ? error : undefined}
    />
  );
}
