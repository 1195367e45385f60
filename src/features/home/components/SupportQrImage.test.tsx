/*
 * Checks which QR sources end up as an image and which as the fallback text. A table covers the
 * decision made from the source string, and a separate test covers an address that looks fine but
 * fails while loading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { SupportQrImage } from './SupportQrImage';

/**
 * Used under an image type, where it must be shown, and under a text type, where the same bytes
 * must be refused, so the declared type alone makes the difference.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// jsdom has no Blob URLs; these stand in for the browser's.
beforeAll(() => {
  // A constant address lets the table name the exact `src` expected for decoded images.
  URL.createObjectURL = () => 'blob:test/qr';
  URL.revokeObjectURL = () => undefined;
});
afterAll(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('SupportQrImage', () => {
  // The third column is the expected `src`, with undefined meaning the fallback. Corrupt Base64
  // passes the prefix and comma checks and is rejected by the decoder, whereas the URL without a
  // comma never gets that far.
  it.each([
    ['a PNG data URL with blanks around it', ` data:image/png;base64,${PNG_BASE64}\n`, 'blob:test/qr'],
    ['a web address', 'https://unit.example.org/qr.png', 'https://unit.example.org/qr.png'],
    ['corrupt Base64', 'data:image/png;base64,@@@', undefined],
    ['Base64 of bytes that are not an image', `data:image/png;base64,${btoa('plain text')}`, undefined],
    ['a data URL without a comma', 'data:image/png;base64', undefined],
    ['a data URL of another type', `data:text/plain;base64,${PNG_BASE64}`, undefined],
    ['another scheme', 'ftp://unit.example.org/qr.png', undefined],
    ['blanks only', '   ', undefined],
  ])('%s shows %s', (_case, source, src) => {
    renderWithTheme(<SupportQrImage source={source} />);
    if (src === undefined) {
      expect(screen.getByText('QR image unavailable')).toBeInTheDocument();
      expect(screen.queryByRole('img')).toBeNull();
    } else expect(screen.getByRole('img', { name: 'Support QR code' })).toHaveAttribute('src', src);
  });

  it('an address that fails to load shows the fallback', () => {
    renderWithTheme(<SupportQrImage source="https://unit.example.org/missing.png" />);
    // The error event is fired by hand; the component then remembers the failed address and swaps
    // the image for the fallback.
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByText('QR image unavailable')).toBeInTheDocument();
  });
});
