/*
 * Keeps the values of several forms in one state object, keyed by form name, so they outlive the
 * screen that wrote them. Starting a form replaces its whole entry, while a field change or a
 * failed submit keeps the rest of it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type FormValues = Record<string, unknown>;
export type FormEntry = { values: FormValues; submitFailed: boolean };
export type FormState = Record<string, FormEntry>;

/** The field-change action: the store logger never prints it. */
export const FORM_CHANGE = '@form/CHANGE';

export const initializeForm = createAction<{ form: string; values: FormValues }>(
  '@form/INITIALIZE',
);
export const changeField = createAction<{ form: string; field: string; value: unknown }>(
  FORM_CHANGE,
);
export const submitFailed = createAction<{ form: string }>('@form/SUBMIT_FAILED');
export const resetForm = createAction<{ form: string }>('@form/RESET');

/**
 * Stands in for a form with no entry yet; it is spread into new objects and must never be changed
 * itself.
 */
const empty: FormEntry = { values: {}, submitFailed: false };

export const formReducer = createReducer<FormState>({}, (builder) =>
  builder
    .addCase(initializeForm, (state, { payload }) => ({
      ...state,
      [payload.form]: { values: { ...payload.values }, submitFailed: false },
    }))
    .addCase(changeField, (state, { payload }) => {
      // A change may come before any start: the entry is then created holding just that field.
      const entry = state[payload.form] ?? empty;
      return {
        ...state,
        [payload.form]: { ...entry, values: { ...entry.values, [payload.field]: payload.value } },
      };
    })
    .addCase(submitFailed, (state, { payload }) => ({
      ...state,
      [payload.form]: { ...(state[payload.form] ?? empty), submitFailed: true },
    }))
    .addCase(resetForm, (state, { payload }) => {
      const next = { ...state };
      // Removes the key itself, so a later read finds no entry rather than an empty one.
      delete next[payload.form];
      return next;
    }),
);
