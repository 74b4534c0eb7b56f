/*
 * Builds one identical slice per resource name, each holding a record of binding states by key. A
 * fetch or create is told by a start action and then a done or failed one, all carrying the key,
 * and the reducers write through `patch`, so one key changes without touching its neighbours. The
 * names array drives both the type and the slices, so a new entry gets its reducer and actions
 * with no further code here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Every resource slice of the app; bindings pass one of these as `name`. */
export const RESOURCE_NAMES = [
  'auth',
  'currentUser',
  'editProfile',
  'languages',
  'onboarding',
  'emailText',
  'profile',
  'overview',
  'lifeMission',
  'talents',
  'desires',
  'personality',
  'lifeCycles',
  'currentYear',
  'questionnaire',
  'recommendations',
  'forecasts',
  'podcast',
  'posts',
  'compatibilityReports',
  'challenges',
  'lessons',
  'usersLessons',
  'reviews',
  'aboutUs',
  'aboutNumerology',
  'termsAndConditions',
  'privacyPolicy',
  'updateUsersCalculations',
  'resetTermsOfService',
  'importRssFeed',
] as const;

export type ResourceName = (typeof RESOURCE_NAMES)[number];

/** State of one binding key (a slice and a parent id). */
export type BindingState = {
  /**
   * Absent until an answer is stored, so an empty array means an answer with no entries.
   */
  list?: unknown[];
  info?: unknown;
  fetchingList: boolean;
  fetchingInfo: boolean;
  creating: boolean;
  listError?: string;
  infoError?: string;
  /**
   * Failure of a create; fetches keep theirs in `listError` and `infoError`, so one does not
   * overwrite another.
   */
  error?: string;
  /** Set while the list or record shown is the device's copy (no connection): when it was read. */
  listKeptAt?: number;
  infoKeptAt?: number;
};

export type ResourceState = Record<string, BindingState>;

/**
 * Frozen because `patch` starts from this one shared object for each key the state does not hold
 * yet.
 */
export const EMPTY_BINDING: BindingState = Object.freeze({
  fetchingList: false,
  fetchingInfo: false,
  creating: false,
}) as BindingState;

/** Bindings without a parent id share this key. */
export const NO_PARENT = '';

/**
 * Only null and undefined fall to the shared key: 0 gives '0', and 7 and '7' name the same
 * binding.
 */
export const bindingKey = (parentId?: string | number | null): string =>
  parentId === undefined || parentId === null ? NO_PARENT : String(parentId);

type Keyed<T = object> = PayloadAction<{ key: string } & T>;

/**
 * A field given as undefined still overwrites, which is how a done action wipes an old error; a
 * field left out keeps its value.
 */
const patch = (
  state: ResourceState,
  key: string,
  changes: Partial<BindingState>,
): ResourceState => ({
  ...state,
  [key]: { ...(state[key] ?? EMPTY_BINDING), ...changes },
});

function makeSlice(name: ResourceName) {
  return createSlice({
    name,
    initialState: {} as ResourceState,
    reducers: {
      fetchListStart: (s, a: Keyed) => patch(s, a.payload.key, { fetchingList: true }),
      // Without `keptAt` the mark becomes undefined, so a fresh answer is no longer shown as the
      // device's copy.
      fetchListDone: (s, a: Keyed<{ list: unknown[]; keptAt?: number }>) =>
        patch(s, a.payload.key, {
          fetchingList: false,
          list: a.payload.list,
          listError: undefined,
          listKeptAt: a.payload.keptAt,
        }),
      // The earlier list and its `listKeptAt` stay beside the error.
      fetchListFailed: (s, a: Keyed<{ error: string }>) =>
        patch(s, a.payload.key, { fetchingList: false, listError: a.payload.error }),
      fetchInfoStart: (s, a: Keyed) => patch(s, a.payload.key, { fetchingInfo: true }),
      fetchInfoDone: (s, a: Keyed<{ info: unknown; keptAt?: number }>) =>
        patch(s, a.payload.key, {
          fetchingInfo: false,
          info: a.payload.info,
          infoError: undefined,
          infoKeptAt: a.payload.keptAt,
        }),
      fetchInfoFailed: (s, a: Keyed<{ error: string }>) =>
        patch(s, a.payload.key, { fetchingInfo: false, infoError: a.payload.error }),
      setInfo: (s, a: Keyed<{ info: unknown }>) =>
        patch(s, a.payload.key, { info: a.payload.info }),
      createStart: (s, a: Keyed) => patch(s, a.payload.key, { creating: true }),
      createDone: (s, a: Keyed) => patch(s, a.payload.key, { creating: false, error: undefined }),
      createFailed: (s, a: Keyed<{ error: string }>) =>
        patch(s, a.payload.key, { creating: false, error: a.payload.error }),
    },
  });
}

type ResourceSlice = ReturnType<typeof makeSlice>;

export const resourceSlices = Object.fromEntries(
  RESOURCE_NAMES.map((name) => [name, makeSlice(name)]),
) as Record<ResourceName, ResourceSlice>;

export const resourceActions = (name: ResourceName) => resourceSlices[name].actions;
