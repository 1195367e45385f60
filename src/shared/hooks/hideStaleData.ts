import type { Loaded } from './useLoad';

/**
 * The load as a screen shows it when its loading and failure states take the place of what it
 * showed: while a shown load runs, and after any failed load (a pull too), the data is left out.
 */
export function hideStaleData<T>(load: Loaded<T>): Loaded<T> {
  return load.isLoading || load.error !== undefined ? { ...load, data: undefined } : load;
}
