import { createContext } from 'react';
import type { PageStack } from './PageStack';

export const PageStackContext = createContext<PageStack | undefined>(undefined);

export interface PageRouteInfo {
  readonly key: number;
  readonly isTop: boolean;
}

export const PageRouteContext = createContext<PageRouteInfo | undefined>(undefined);
