import type { ReactNode } from 'react';

export type InertProps = { inert: boolean; children: ReactNode };

/**
 * A part of the screen that something covers. Phones keep focus on what is on top themselves
 * (stacks and modals); only the web needs to shut the covered part.
 */
export function Inert({ children }: InertProps) {
  return <>{children}</>;
}
