/** Phones toggle boxes and choices by touch and through the screen reader: nothing to add. */
export const toggleKeys = (_toggle: () => void): object => ({});
