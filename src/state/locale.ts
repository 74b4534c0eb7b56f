import { createSlice } from '@reduxjs/toolkit';

export type LocaleState = { defaultLanguage?: string };

export const SET_DEFAULT_LANGUAGE = '@locale/SET_DEFAULT_LANGUAGE';
// The language travels as a field of its own, not as a `payload`.
export type SetDefaultLanguageAction = { type: typeof SET_DEFAULT_LANGUAGE; language: string };

/** The language picked on the language screen before sign-in. */
export const setDefaultLanguage = (language: string): SetDefaultLanguageAction => ({
  type: SET_DEFAULT_LANGUAGE,
  language,
});

const slice = createSlice({
  name: '@locale',
  initialState: {} as LocaleState,
  reducers: {},
  extraReducers: (builder) =>
    builder.addCase<typeof SET_DEFAULT_LANGUAGE, SetDefaultLanguageAction>(
      SET_DEFAULT_LANGUAGE,
      (state, action) => ({ ...state, defaultLanguage: action.language }),
    ),
});

export const localeReducer = slice.reducer;

export const selectDefaultLanguage = (state: { locale: LocaleState }) =>
  state.locale.defaultLanguage;
