/*
 * Checks that drafts land in IndexedDB even when Web Crypto is absent.
 */
import 'fake-indexeddb/auto';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('keeps the device drafts in IndexedDB also on a page without Web Crypto (served over plain http)', async () => {
  vi.stubGlobal('crypto', {});
  // Node has no navigator; the store asks it for persistent storage.
  vi.stubGlobal('navigator', {});
  // The stores are cached in module variables, so the modules must load afresh after the stubs are
  // in place.
  vi.resetModules();
  const { preferencesStore } = await import('./stores');
  const { IndexedDbKeyValueStore } = await import('./KeyValueStore');
  expect(preferencesStore()).toBeInstanceOf(IndexedDbKeyValueStore);
  await preferencesStore().set('visit_assessment_draft_hv1', '{}');
  expect(await new IndexedDbKeyValueStore().get('visit_assessment_draft_hv1')).toBe('{}');
});
