import type { ReactNode } from 'react';

/** A phone's app fills its screen: the column is the whole window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
