import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A short line that confirms a change or says why it failed: a catalog id, or a text as given. */
export type NoticeContent =
  { id: string; values?: Record<string, string | number> } | { text: string };

export type Notice = NoticeContent & { tone: 'success' | 'error'; seq: number };

export type NoticeState = { current?: Notice; seq: number };

const slice = createSlice({
  name: '@notice',
  initialState: { seq: 0 } as NoticeState,
  reducers: {
    SHOW: (state, action: PayloadAction<NoticeContent & { tone: Notice['tone'] }>) => ({
      seq: state.seq + 1,
      current: { ...action.payload, seq: state.seq + 1 },
    }),
    // Only the notice that asked to go away goes: a newer one stays its full time.
    HIDE: (state, action: PayloadAction<number>) =>
      state.current?.seq === action.payload ? { seq: state.seq } : state,
  },
});

export const noticeReducer = slice.reducer;
export const showNotice = (content: NoticeContent, tone: Notice['tone'] = 'success') =>
  slice.actions.SHOW({ ...content, tone });
export const hideNotice = (seq: number) => slice.actions.HIDE(seq);
export const selectNotice = (state: { notice: NoticeState }) => state.notice.current;

/** The notice for a save: its confirmation, or the reason it failed. */
export const noticeOfSave = (
  result: { ok: true } | { ok: false; error: string },
  confirmation: string,
) => (result.ok ? showNotice({ id: confirmation }) : showNotice({ text: result.error }, 'error'));
