import { useEffect, useState } from 'react';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { useStore } from 'react-redux';

import { changeField, initializeForm } from '@/state/form';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { CHECK_ON_SUBMIT } from '@/ui/forms/fieldRules';

/**
 * A form whose values are also kept in the store's form state under `form`, so a later
 * screen can read them. Given `initialValues`, the form starts from them (and the store's
 * entry is set to them); without, it goes on from the values the store already holds.
 */
export function useStoreForm<T extends FieldValues>(form: string, initialValues?: T) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [defaults] = useState(
    () => initialValues ?? ((store.getState().form[form]?.values ?? {}) as T),
  );
  const methods = useForm<T>({
    ...CHECK_ON_SUBMIT,
    defaultValues: defaults as DefaultValues<T>,
  });
  const { subscribe } = methods;

  useEffect(() => {
    if (initialValues) dispatch(initializeForm({ form, values: defaults }));
    return subscribe({
      formState: { values: true },
      callback: ({ values, name }) => {
        if (name) dispatch(changeField({ form, field: name, value: values[name] as unknown }));
      },
    });
    // The entry is set up once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return methods;
}
