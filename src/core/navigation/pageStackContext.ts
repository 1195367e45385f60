import { createContext } from 'react';
import type { PageStack } from './PageStack';

export const PageStackContext = createContext<PageStack | undefined>(undefined);

export interface PageRouteInfo {
  readonly key: number;
  readonly isTop: boolean;
  /** The bottom page of the stack, which nothing lies under to go back to. */
  readonly isFirst: boolean;
}

export const PageRouteContext = createContext<PageRouteInfo | undefined>(undefined);
