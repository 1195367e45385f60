/*
 * Checks which of three things the unit's avatar shows for a given source: the image itself, the
 * app's logo asset or the fallback icon. Most cases render it under an `AuthProvider` whose unit
 * carries the source, and one renders it with no provider. Blob URL functions are replaced for the
 * whole file, and the lists of created and revoked URLs are shared by its tests, so they grow from
 * test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import { AuthProvider } from '../core/auth/AuthContext';
import { memoryAuth } from '../test/authFixture';
import { LOGO_ASSET, UnitBrandAvatar } from './UnitBrandAvatar';

// jsdom has no Blob URLs; these stand in for the browser's.
const created: string[] = [];
const revoked: string[] = [];
// The running count makes each URL distinct (`blob:test/0`, then `blob:test/1`), so a release can
// be matched to the image it belongs to.
beforeAll(() => {
  URL.createObjectURL = () => {
    const url = `blob:test/${created.length}`;
    created.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
// Deleted rather than set to undefined, so the properties are absent again, as they were before.
afterAll(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function renderAvatar(appIcon?: string, logo?: string) {
  const auth = memoryAuth({ name: 'Asha', unit: { name: 'Unit', appIcon, logo } });
  return render(
    <AuthProvider auth={auth}>
      <UnitBrandAvatar size={76} backgroundColor="#DBEAFE" iconColor="#2563EB" fallbackIcon={LocalHospitalRounded} />
    </AuthProvider>,
  );
}

/**
 * A function, so each call looks at the current DOM; it gives null once the icon has replaced the
 * image.
 */
const image = () => screen.getByTestId('unit-brand-avatar').querySelector('img');

describe('UnitBrandAvatar', () => {
  // Text that cannot be decoded counts as having no logo and gives the asset, while text that
  // decodes to something other than an image gives the icon. `btoa` produces valid Base64, so that
  // row gets past decoding and fails on the bytes. The `ftp` address matches neither the data nor
  // the http(s) prefixes and falls through to the asset.
  it.each([
    ['a data URL with corrupt Base64 shows the logo asset', 'data:image/png;base64,@@not base64@@', 'asset'],
    ['a data URL without a comma shows the logo asset', 'data:image/png;base64', 'asset'],
    [
      'valid Base64 of bytes that are not an image shows the fallback icon',
      `data:image/png;base64,${btoa('hello, not an image')}`,
      'icon',
    ],
    ['an address of another scheme shows the logo asset', 'ftp://example.org/logo.png', 'asset'],
  ])('%s', (_case, source, shows) => {
    renderAvatar(source);
    if (shows === 'asset') expect(image()).toHaveAttribute('src', LOGO_ASSET);
    else {
      expect(image()).toBeNull();
      expect(screen.getByTestId('unit-brand-fallback')).toBeInTheDocument();
    }
  });

  // Only the prefix is matched, because the number depends on how many URLs earlier tests created.
  // Unmounting runs the effect's cleanup, which must revoke this very URL or the browser would
  // keep the image's bytes.
  it('shows a PNG data URL through a Blob URL and releases it when closed', () => {
    const { unmount } = renderAvatar(`data:image/png;base64,${PNG_BASE64}`);
    const src = image()?.getAttribute('src');
    expect(src).toMatch(/^blob:test\//);
    unmount();
    expect(revoked).toContain(src);
  });

  // The error event is fired by hand, so no network is needed. A failed app icon leads straight to
  // the fallback icon; the valid logo is not tried next.
  it('prefers the app icon to the logo, and an address that cannot be reached shows the fallback icon', () => {
    renderAvatar('https://unreachable.invalid/icon.png', `data:image/png;base64,${PNG_BASE64}`);
    expect(image()).toHaveAttribute('src', 'https://unreachable.invalid/icon.png');
    fireEvent.error(image()!);
    expect(image()).toBeNull();
    expect(screen.getByTestId('unit-brand-fallback')).toBeInTheDocument();
  });

  it('shows the logo asset without a shared sign-in state, and the icon when the asset fails', () => {
    render(
      <UnitBrandAvatar size={38} backgroundColor="#E6F1FB" iconColor="#185FA5" fallbackIcon={LocalHospitalRounded} />,
    );
    expect(image()).toHaveAttribute('src', LOGO_ASSET);
    fireEvent.error(image()!);
    expect(screen.getByTestId('unit-brand-fallback')).toBeInTheDocument();
  });
});
