/*
 * Joins the fixed slices and one reducer per resource name into a single state, wraps that in the
 * reset at the end of a session, and builds stores from the result. The resource reducers come
 * from the same name list as their slices, so both stay in step. The logger takes part only when a
 * store is made with `log`.
 */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { formReducer, FORM_CHANGE } from './form';
import { loadingReducer } from './loading';
import { localeReducer } from './locale';
import { noticeReducer } from './notice';
import { profileControlsReducer } from './profileControls';
import { staleReducer } from './stale';
import { RESOURCE_NAMES, resourceSlices, type ResourceName, type ResourceState } from './resources';
import { sessionEnded } from './session';

/**
 * `Object.fromEntries` types its keys as plain strings; the cast restores the names, which
 * `RootState` is derived from.
 */
const resourceReducers = Object.fromEntries(
  RESOURCE_NAMES.map((name) => [name, resourceSlices[name].reducer]),
) as {
  [K in ResourceName]: (
    state: ResourceState | undefined,
    action: { type: string },
  ) => ResourceState;
};

/**
 * A slice absent from the incoming state starts from its initial value. The session reset relies
 * on this: it hands over just `loading` and `locale`, and the rest start over.
 */
const appReducer = combineReducers({
  form: formReducer,
  profileControls: profileControlsReducer,
  loading: loadingReducer,
  locale: localeReducer,
  notice: noticeReducer,
  stale: staleReducer,
  ...resourceReducers,
});

export type RootState = ReturnType<typeof appReducer>;

/**
 * At the end of a session every resource slice, the forms and the profile controls start
 * over; what belongs to the device stays: the language picked before sign-in and the overlay.
 */
export const rootReducer: typeof appReducer = (state, action) =>
  state && sessionEnded.match(action)
    ? appReducer({ loading: state.loading, locale: state.locale }, action)
    : appReducer(state, action);

/** Development-only action log; field changes are never printed, form actions are folded. */
export const actionLogger: Middleware = () => (next) => (action) => {
  const type = (action as { type?: string }).type ?? '';
  if (type !== FORM_CHANGE) {
    const group = type.startsWith('@form/') ? console.groupCollapsed : console.group;
    group(`action ${type}`);
    console.log(action);
    console.groupEnd();
  }
  // Outside the condition, so unprinted field changes still reach the reducer. The log is written
  // before the state changes.
  return next(action);
};

export function makeStore(options: { log?: boolean; preloadedState?: Partial<RootState> } = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefault) => {
      const base = getDefault({ serializableCheck: false, immutableCheck: false });
      // Added after the default middleware, so thunks have been handled by then and the logger
      // sees the actions they dispatch.
      return options.log ? base.concat(actionLogger) : base;
    },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
