import { createContext, type ReactNode } from 'react';

/**
 * Every page of the app by name, with the props it opens with (`undefined`: none). Each feature
 * names its own pages in its pages file by adding to this interface
 * (`declare module '../../core/navigation/appPages' { interface AppPageProps { ... } }`), and the
 * page table in src/app gives each name its lazy page and module theme. A page whose name has no
 * entry in the table yet is not there: `has` answers false and opening it does nothing.
 */
export interface AppPageProps {
  /** The sign-in screen, the first page when no token is stored and the one page after sign-out. */
  signIn: undefined;
  /** The home dashboard, root of the home section. */
  home: undefined;
}

export type AppPageName = keyof AppPageProps;

/** The props a page component takes: none for a page named with `undefined`. */
export type PagePropsOf<K extends AppPageName> = AppPageProps[K] extends undefined ? object : AppPageProps[K];

export interface PageTable {
  has(name: AppPageName): boolean;
  /** Fetches the page's code, so its first opening does not wait for it; a failure is left to that opening. */
  preload(name: AppPageName): void;
  /** The page drawn in its module theme; undefined while the name has no page. */
  element<K extends AppPageName>(name: K, props: AppPageProps[K]): ReactNode | undefined;
}

export const PageTableContext = createContext<PageTable | undefined>(undefined);
