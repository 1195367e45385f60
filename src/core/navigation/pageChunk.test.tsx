/*
 * Checks that the components made from one `pageChunk` share a single load of its module. One test
 * lets the first page suspend and then draws its sibling; the other loads the chunk before
 * anything is rendered and counts the loader's calls.
 */
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { pageChunk } from './pageChunk';

const chunkModule = {
  ListPage: () => <p>List page</p>,
  FormPage: ({ title }: { title: string }) => <p>{title}</p>,
};

const inSuspense = (page: ReactNode) => <Suspense fallback={<p>Loading</p>}>{page}</Suspense>;

describe('the pages of one chunk', () => {
  it('waits behind the fallback for a chunk not yet in, then draws every page of it at once', async () => {
    const chunk = pageChunk(() => Promise.resolve(chunkModule));
    const List = chunk.page((m) => m.ListPage);
    const Form = chunk.page((m) => m.FormPage);

    const first = render(inSuspense(<List />));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('List page')).toBeTruthy();
    first.unmount();

    // Another page of the loaded chunk: drawn in the first pass, its props handed on.
    render(inSuspense(<Form title="Form page" />));
    // Asserted without awaiting, so a page that suspended even briefly on its first pass would
    // still show the fallback and fail here.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Form page')).toBeTruthy();
  });

  it('draws at once after a preload, without asking for the chunk again', async () => {
    let imports = 0;
    const chunk = pageChunk(() => {
      imports += 1;
      return Promise.resolve(chunkModule);
    });
    const Form = chunk.page((m) => m.FormPage);
    await chunk.load();
    render(inSuspense(<Form title="Preloaded" />));
    expect(screen.getByText('Preloaded')).toBeTruthy();
    // The explicit `load` accounts for the one call; a render that ran the loader again would make
    // it 2.
    expect(imports).toBe(1);
  });
});
