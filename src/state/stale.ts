import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Held records that a change elsewhere has made old, by a name of the screen that shows them. */
export type StaleState = Record<string, true>;

const slice = createSlice({
  name: '@stale',
  initialState: {} as StaleState,
  reducers: {
    MARK: (state, action: PayloadAction<string[]>) => ({
      ...state,
      ...Object.fromEntries(action.payload.map((key) => [key, true as const])),
    }),
    CLEAR: (state, action: PayloadAction<string>) => {
      if (!state[action.payload]) return state;
      const { [action.payload]: _cleared, ...rest } = state;
      return rest;
    },
  },
});

export const staleReducer = slice.reducer;
export const markStale = (keys: string[]) => slice.actions.MARK(keys);
export const clearStale = (key: string) => slice.actions.CLEAR(key);
export const isStale = (state: { stale: StaleState }, key: string) => state.stale[key] === true;
