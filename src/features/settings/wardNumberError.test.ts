/*
 * Runs each typed text through both wardNumberError and addWard, so that the message shown and the
 * ward added cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { wardNumberError } from './wardNumberError';
import { addWard } from './screens/configEdits';
import { Config } from './Config';

const MESSAGE = 'Enter a whole number such as 7';
/**
 * Shared by all rows, which works because addWard returns a changed copy and leaves this one
 * without wards.
 */
const config = new Config({ villages: ['Kallara'], diseases: [], plans: [], wards: [] });

describe('a typed ward number', () => {
  it.each<[string, string | undefined, string | undefined]>([
    // text, its message, the ward it adds
    ['7', undefined, '7'],
    [' 12 ', undefined, '12'],
    ['007', undefined, '7'],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['7a', MESSAGE, undefined],
    ['a0b07', MESSAGE, undefined],
    ['1-2', MESSAGE, undefined],
    ['1.5', MESSAGE, undefined],
    ['1,500', MESSAGE, undefined],
    ['-1', MESSAGE, undefined],
    ['1e3', MESSAGE, undefined],
    ['Ward 7', MESSAGE, undefined],
  ])('%j reads %j and adds %j', (text, message, added) => {
    expect(wardNumberError(text)).toBe(message);
    const outcome = addWard(config, 'Kallara', text);
    // No config means nothing was added. Normalising alone would turn "7a" into 7, so addWard must
    // also ask wardNumberError.
    expect(outcome.config?.wards.map((w) => w.number)).toEqual(added === undefined ? undefined : [added]);
    // Only an added ward clears the field; a refused text stays to be mended.
    expect(outcome.clearField).toBe(added !== undefined);
  });
});
