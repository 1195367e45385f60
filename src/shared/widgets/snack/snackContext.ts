import { createContext } from 'react';
import type { SnackKind } from './snackKinds';

export interface SnackOptions {
  /** Green, red, amber or the theme's dark; red-and-green screens of their own pass `color`. */
  kind?: SnackKind;
  /** A background from the theme that differs from the kind's (the medicine screens' own red and green). */
  color?: string;
  /** 4 seconds unless given. */
  durationMs?: number;
}

export type ShowSnack = (text: string, options?: SnackOptions) => void;

export const SnackContext = createContext<ShowSnack | undefined>(undefined);
