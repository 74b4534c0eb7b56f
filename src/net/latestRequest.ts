import { useMemo, useRef } from 'react';

import { isCurrentSession, sessionGeneration } from './sessionEnd';

/** What an answer carries back: the session it was asked in and its binding's request number. */
export type Ticket = { generation: number; number: number };

export type RequestOrder = {
  /** Numbers a new request of the binding. */
  take: () => Ticket;
  /** Only the latest request of the binding, in the current session, may reach the store. */
  isLatest: (ticket: Ticket) => boolean;
};

/** The request order of one binding (one hook instance), kept across its redraws. */
export function useRequestOrder(): RequestOrder {
  const last = useRef(0);
  return useMemo(
    () => ({
      take: () => {
        last.current += 1;
        return { generation: sessionGeneration(), number: last.current };
      },
      isLatest: (ticket) => isCurrentSession(ticket.generation) && ticket.number === last.current,
    }),
    [],
  );
}
