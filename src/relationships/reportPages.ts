import { parseOptionsToUrl } from '@/texts/utils';

/** The report's pages in menu order, each with its fixed tag (the text comes under `property`). */
export const REPORT_PAGES = {
  lifeMission: { tag: 'LP', property: 'lp' },
  talents: { tag: 'EX', property: 'ex' },
  desires: { tag: 'SU', property: 'su' },
  personality: { tag: 'PE', property: 'pe' },
} as const;

export type ReportPageName = keyof typeof REPORT_PAGES;

export const REPORT_PAGE_NAMES = Object.keys(REPORT_PAGES) as ReportPageName[];

/** "/compatibility_texts?id=7&tags[]=LP" for the first page of report 7. */
export function reportTextsPath(reportId: number | string, page: ReportPageName): string {
  const tags = parseOptionsToUrl([REPORT_PAGES[page].tag], 'tags');
  return `/compatibility_texts?id=${encodeURIComponent(String(reportId))}&${tags}`;
}

/** The menu moves the window width divided by this per page. */
export const MENU_STEP_DIVISOR = 17;
