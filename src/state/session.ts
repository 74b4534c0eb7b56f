import { createAction } from '@reduxjs/toolkit';

/** The account's session ended: every slice that holds its data starts over. */
export const sessionEnded = createAction('@session/END');
