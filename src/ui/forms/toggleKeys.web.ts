type KeyEvent = {
  nativeEvent: { key?: string };
  target?: unknown;
  currentTarget?: unknown;
  preventDefault: () => void;
};

/**
 * Space toggles a check box or a radio button, as it does the browser's own; the press
 * handling answers Enter only for them. The page must not scroll instead.
 */
export const toggleKeys = (toggle: () => void): object => ({
  onKeyDown: (event: KeyEvent) => {
    const { key } = event.nativeEvent;
    if ((key !== ' ' && key !== 'Spacebar') || event.target !== event.currentTarget) return;
    event.preventDefault();
    toggle();
  },
});
