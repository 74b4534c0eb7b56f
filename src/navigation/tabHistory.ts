/** Phones: the back button goes from any tab to the first one. */
export const TAB_BACK_BEHAVIOR = 'firstRoute' as const;
