/*
 * Checks, without a network call, the helpers that sit between a service answer and the screen.
 * One group follows a failure from its raw form to the text a user reads, one decides whether an
 * answer counts as success, and one builds request URLs. They meet in ServiceError, which refused
 * answers and empty ids both throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConfig } from './ApiConfig';
import { ApiResult } from './ApiResult';
import { acceptDelete, acceptResult } from './acceptResult';
import { friendlyError } from './friendlyError';
import { ServiceError } from './ServiceError';
import { apiUrl, apiUrlForm, pathSegment } from './urls';

describe('friendlyError', () => {
  // The pattern is anchored at the start, so "Exception:    spaced out" loses its prefix and
  // blanks, while "Error: Exception: inside" stays whole.
  it.each([
    [new ServiceError('Failed to fetch patient details'), 'Failed to fetch patient details'],
    ['Exception:    spaced out', 'spaced out'],
    ['Error: Exception: inside', 'Error: Exception: inside'],
    ['plain text', 'plain text'],
    [new Error('boom'), 'boom'],
  ])('%s gives %j', (input, expected) => {
    expect(friendlyError(input)).toBe(expected);
  });

  it('a ServiceError shows the Exception prefix', () => {
    expect(String(new ServiceError('Failed to fetch staff'))).toBe('Exception: Failed to fetch staff');
  });
});

describe('acceptance rule', () => {
  it('accepts only no error, a 2xx status and data', () => {
    expect(acceptResult(ApiResult.success([1], 200), 'fixed')).toEqual([1]);
    // A 200 without data is still refused, and as it carries no error the fixed text is thrown.
    expect(() => acceptResult(ApiResult.success(undefined, 200), 'Failed to fetch staff')).toThrow(
      'Failed to fetch staff',
    );
    expect(() => acceptResult(ApiResult.failure('Name is required', 400), 'fixed')).toThrow('Name is required');
  });

  it('deletes need no data', () => {
    expect(() => acceptDelete(ApiResult.success(undefined, 204), 'x')).not.toThrow();
    expect(() => acceptDelete(ApiResult.failure('Forbidden', 403), 'x')).toThrow('Forbidden');
  });
});

describe('urls', () => {
  // Other tests point the client at their own servers; these read the app's own origin.
  beforeEach(() => ApiConfig.setBaseUrl(''));

  it('percent-encodes path segments and refuses empty ids', () => {
    expect(pathSegment('a/b?c')).toBe('a%2Fb%3Fc');
    // Two blanks trim to nothing, so this throws before encoding.
    expect(() => pathSegment('  ', 'Patient')).toThrow('Patient ID is not available');
  });

  it('encodes query values as URI components or as a form', () => {
    expect(apiUrl('/api/x', { search: 'a b&c', skip: undefined })).toBe('/api/x?search=a%20b%26c');
    expect(apiUrlForm('/api/x', { search: 'a b&c' })).toBe('/api/x?search=a+b%26c');
  });
});
