import { lazy, useState, type ComponentType } from 'react';

export interface PageChunk<M> {
  /** Fetches the chunk; the page table's `load`. */
  load: () => Promise<M>;
  /** One page of the chunk. */
  page<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

/**
 * The pages of one code chunk. A page opened before the chunk has arrived waits for it behind its
 * Suspense fallback; once any page (or a preload) has brought the chunk, every page of it draws at
 * once. A page that suspends is drawn again in slices between frames, which on a slow phone makes
 * the next page of a loaded chunk take seconds to show.
 */
export function pageChunk<M>(importer: () => Promise<M>): PageChunk<M> {
  let loaded: M | undefined;
  const load = () =>
    importer().then((module) => {
      loaded = module;
      return module;
    });
  return {
    load,
    page<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
      const Waiting = lazy(() => load().then((module) => ({ default: pick(module) })));
      return function ChunkPage(props: P) {
        // Chosen once, so a page that opened waiting is not drawn anew when the chunk arrives.
        const [Shown] = useState<ComponentType<P>>(() => (loaded ? pick(loaded) : Waiting));
        return <Shown {...props} />;
      };
    },
  };
}
