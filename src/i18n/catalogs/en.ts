import { enScreens } from './enScreens';
import { enStart } from './enStart';

// The English catalog is the source: its ids type every lookup, and the other languages must
// hold exactly the same ids. The app never loads it whole: the start file carries the rows it
// draws itself (enStart.ts), the screens past the language choice bring theirs (enScreens.ts).
export const en = { ...enStart, ...enScreens } as const;

export type MessageId = keyof typeof en;
