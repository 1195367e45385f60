import type { ReactNode } from 'react';
import { AppCard } from './AppCard';

/** The raised card every block of the settings screen sits in. */
export function SectionCard({ children }: { children: ReactNode }) {
  return (
    <AppCard level="elevated" padding={16} margin={0}>
      {children}
    </AppCard>
  );
}
