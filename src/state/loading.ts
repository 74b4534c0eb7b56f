import { createSlice } from '@reduxjs/toolkit';

import { submitFailed } from './form';

export type LoadingState = { isLoading: boolean };

const slice = createSlice({
  name: '@loading',
  initialState: { isLoading: true } as LoadingState,
  reducers: {
    LOAD: (state) => ({ ...state, isLoading: true }),
    LOADED: (state) => ({ ...state, isLoading: false }),
  },
  // A form that failed to submit shows its errors: the overlay must not stay over it.
  extraReducers: (builder) =>
    builder.addCase(submitFailed, (state) => ({ ...state, isLoading: false })),
});

export const loadingReducer = slice.reducer;
export const startLoading = () => slice.actions.LOAD();
export const stopLoading = () => slice.actions.LOADED();
