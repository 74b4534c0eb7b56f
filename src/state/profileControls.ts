/*
 * Holds a single flag, true at first, that the two action creators set; each dispatch yields a new
 * state object even when the flag is unchanged.
 */
import { createSlice } from '@reduxjs/toolkit';

export type ProfileControlsState = { isTop: boolean };

const slice = createSlice({
  name: '@profileControls',
  initialState: { isTop: true } as ProfileControlsState,
  reducers: {
    SCROLLED: (state) => ({ ...state, isTop: false }),
    ON_TOP: (state) => ({ ...state, isTop: true }),
  },
});

export const profileControlsReducer = slice.reducer;
export const scrolled = () => slice.actions.SCROLLED();
export const onTop = () => slice.actions.ON_TOP();
