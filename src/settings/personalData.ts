import type { Translate } from '@/i18n/i18n';
import type { User } from '@/model/user';

export type PersonalValues = { fullName: string; birthdate: string };

/** The change-once notice: what was changed already, and what may still be changed. */
export function changeOnceNotice(t: Translate, user: User | undefined): string {
  const name = t('settings.pinfo.cg.name');
  const birthdate = t('settings.pinfo.cg.birthdate');
  const changed = [
    ...(user?.hasUpdatedName === true ? [name] : []),
    ...(user?.hasUpdatedBirthdate === true ? [birthdate] : []),
  ];
  if (changed.length === 0) return t('settings.pinfo.warn.remember');
  const still =
    changed.length === 1
      ? t('settings.pinfo.warn.still', { 0: changed[0] === name ? birthdate : name })
      : '';
  return t('settings.pinfo.warn.already', {
    0: changed.join(t('settings.pinfo.warn.and')),
    1: still,
  });
}

/**
 * The submit step: only what may and does change goes out. A locked field's empty value and a
 * value equal to the current one are left out, so a retyped name never uses up its one change.
 * With nothing left there is no request: `unchanged` says so instead of a "saved" that saved nothing.
 */
export const submitPersonalData =
  <R>(
    update: (body: Partial<PersonalValues>) => R,
    user: User | undefined,
    unchanged: () => void,
  ) =>
  ({ fullName, birthdate }: PersonalValues): R | undefined => {
    const body: Partial<PersonalValues> = {};
    if (user?.hasUpdatedName !== true && fullName !== '' && fullName !== user?.fullName) {
      body.fullName = fullName;
    }
    if (user?.hasUpdatedBirthdate !== true && birthdate !== '' && birthdate !== user?.birthdate) {
      body.birthdate = birthdate;
    }
    if (body.fullName === undefined && body.birthdate === undefined) {
      unchanged();
      return undefined;
    }
    return update(body);
  };
