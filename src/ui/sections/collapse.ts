/** What a scroll offset asks of the shared header state. */
export type CollapseAction = 'scrolled' | 'onTop' | null;

/** Collapse past 100 points down, restore at 20 or less; the band between leaves the header as it is. */
export function collapseAction(y: number, isTop: boolean): CollapseAction {
  if (y > 100 && isTop) return 'scrolled';
  if (y <= 20 && !isTop) return 'onTop';
  return null;
}

/** Scroll events are applied at most this often, on every platform. */
export const SCROLL_REPORT_MS = 100;
