/*
 * Checks the language slice by calling its reducer, action creator and selector directly, without
 * a store. Together the tests fix the action's flat shape and the rule that a new object appears
 * only when a language is set.
 */
import {
  localeReducer,
  selectDefaultLanguage,
  setDefaultLanguage,
  type LocaleState,
} from './locale';

describe('locale slice', () => {
  test('starts with no language picked', () => {
    // An unknown action on undefined state yields the initial state.
    expect(localeReducer(undefined, { type: '@@INIT' })).toEqual({});
  });

  test('the action carries the language as its own field', () => {
    expect(setDefaultLanguage('es')).toEqual({
      type: '@locale/SET_DEFAULT_LANGUAGE',
      language: 'es',
    });
  });

  test('setting a language returns a changed copy', () => {
    const before: LocaleState = { defaultLanguage: 'es' };
    const after = localeReducer(before, setDefaultLanguage('pt'));
    expect(after).toEqual({ defaultLanguage: 'pt' });
    // A new reference is what lets subscribers notice the change.
    expect(after).not.toBe(before);
    expect(before).toEqual({ defaultLanguage: 'es' });
  });

  test.each([{ type: '@loading/LOAD' }, { type: '@locale/OTHER', language: 'pt' }])(
    '$type leaves the slice as it is',
    (action) => {
      const state: LocaleState = { defaultLanguage: 'es' };
      // `toBe` demands the same object, since an equal copy would count as a change.
      expect(localeReducer(state, action)).toBe(state);
    },
  );

  test('the selector reads the picked language', () => {
    expect(selectDefaultLanguage({ locale: { defaultLanguage: 'pt' } })).toBe('pt');
    expect(selectDefaultLanguage({ locale: {} })).toBeUndefined();
  });
});
