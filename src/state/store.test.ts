/*
 * Exercises the root reducer, a store and the logger directly, with nothing rendered. The reducer
 * tests start from the state that an undefined input yields and compare it with the state after
 * one action, by content and by reference. The logger test calls the middleware by hand with a
 * mocked `next`, and replaces the console methods so it can read what would be printed.
 */
import { changeField, initializeForm, submitFailed } from './form';
import { startLoading, stopLoading } from './loading';
import { onTop, scrolled } from './profileControls';
import { resourceActions } from './resources';
import { actionLogger, makeStore, rootReducer } from './store';

describe('store slices', () => {
  test('action types are the app contract', () => {
    expect([startLoading().type, stopLoading().type, scrolled().type, onTop().type]).toEqual([
      '@loading/LOAD',
      '@loading/LOADED',
      '@profileControls/SCROLLED',
      '@profileControls/ON_TOP',
    ]);
  });

  // The second row shows that a failed form submit ends loading too, though the action belongs to
  // the form.
  test.each([
    ['loading', stopLoading(), { isLoading: false }],
    ['loading', submitFailed({ form: 'report' }), { isLoading: false }],
    ['profileControls', scrolled(), { isTop: false }],
  ] as const)('%s changes by copy on %o', (slice, action, expected) => {
    const before = rootReducer(undefined, { type: 'init' });
    const after = rootReducer(before, action);
    expect(after[slice]).toEqual(expected);
    // Equal content would also pass if the old object had been changed in place; a different
    // reference rules that out.
    expect(after[slice]).not.toBe(before[slice]);
    // Read after the second reducer call, so a reducer that wrote into the old state would fail
    // here.
    expect(before.loading).toEqual({ isLoading: true });
    expect(before.profileControls).toEqual({ isTop: true });
  });

  test('other actions leave the own slices untouched', () => {
    const before = rootReducer(undefined, { type: 'init' });
    const after = rootReducer(before, { type: 'something/else' });
    // The same reference, since a copy with equal content would make subscribers see a change on
    // each unrelated action.
    expect(after.loading).toBe(before.loading);
    expect(after.profileControls).toBe(before.profileControls);
    expect(after.form).toBe(before.form);
  });

  test('binding state is kept apart per parent id', () => {
    const store = makeStore();
    const auth = resourceActions('auth');
    store.dispatch(auth.createStart({ key: 'logout' }));
    store.dispatch(auth.createFailed({ key: 'deleteProfile', error: 'nope' }));
    const { auth: state } = store.getState();
    // The failure stored under `deleteProfile` must leave the create under `logout` pending.
    expect(state.logout!.creating).toBe(true);
    expect(state.logout!.error).toBeUndefined();
    expect(state.deleteProfile).toMatchObject({ creating: false, error: 'nope' });
  });

  test('the logger never prints field changes and folds form actions', () => {
    const group = jest.spyOn(console, 'group').mockImplementation(() => undefined);
    const folded = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const next = jest.fn();
    const run = actionLogger({ dispatch: jest.fn(), getState: jest.fn() })(next);
    run(changeField({ form: 'f', field: 'a', value: 'secret' }));
    run(initializeForm({ form: 'f', values: {} }));
    run(startLoading());
    // Three calls for three actions: the field change goes unprinted but is still passed on.
    expect(next).toHaveBeenCalledTimes(3);
    expect(folded.mock.calls.map((c) => c[0])).toEqual(['action @form/INITIALIZE']);
    expect(group.mock.calls.map((c) => c[0])).toEqual(['action @loading/LOAD']);
    jest.restoreAllMocks();
  });
});
