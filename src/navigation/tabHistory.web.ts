/**
 * The web: every tab the user opens is a step of the browser's history, so Back returns to
 * the screen of the tab before (its own entry would otherwise be replaced by the next tab's).
 */
export const TAB_BACK_BEHAVIOR = 'history' as const;
