import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Inert } from '@/ui/Inert';

/** A navigator's screen, out of reach while another screen covers it. */
export function CoveredScreen({ children }: { children: ReactNode }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

/** The `screenLayout` of a navigator whose screens stay in the page when covered. */
export const coveredLayout = ({ children }: { children: ReactNode }) => (
  <CoveredScreen>{children}</CoveredScreen>
);
