/**
 * The text of an answer's bytes, decoded with the charset its Content-Type names. JSON without a
 * charset is UTF-8; any other answer without a known charset is Latin-1. Malformed bytes throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
    } catch (error) {
      if (error instanceof RangeError && !isKnownCharset(charset)) return latin1(bytes);
      throw new Error('The answer could not be decoded.');
    }
  }
  if (/^application\/(?:[\w.+-]+\+)?json\b/.test(type)) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Error('The answer could not be decoded.');
    }
  }
  return latin1(bytes);
}

function isKnownCharset(label: string): boolean {
  try {
    new TextDecoder(label);
    return true;
  } catch {
    return false;
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}
