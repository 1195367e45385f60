/*
 * Runs ApiService against a real local HTTP server and checks what is sent and how each kind of
 * answer becomes an ApiResult. The routes are registered once, before the tests, and cover good,
 * refused, unreadable and missing answers. Tests reach the bearer token through a memory store
 * that ApiService reads as well. Status 0 stands for a request that gave no usable answer,
 * whatever HTTP status the server sent. Token and time limit are shared state, put back between
 * tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, startUnreachableService, type FixtureServer } from '../../test/fixtureServer';
import { ApiService } from './ApiService';
import { expectArray, expectObject } from './json';

let server: FixtureServer;
/**
 * The same object goes to setStores, so a token written here is the one ApiService finds on its
 * next request.
 */
const credentials = new MemoryCredentialStore();

beforeAll(async () => {
  setStores({ credentials });
  server = await startFixtureServer();
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
    server.respond(`${method} /no-content`, () => ({ status: 204, contentType: '' }));
  // Sends the body as given, for answers that are not JSON or whose exact bytes matter.
  const raw = (path: string, status: number, body: string | Buffer, contentType: string) =>
    server.respond(`GET ${path}`, () => ({ status, body, contentType }));
  raw('/html', 200, '<html><body>hello</body></html>', 'text/html; charset=utf-8');
  server.answer('GET /bad-request', 400, { error: 'Name is required' });
  server.answer('GET /bad-number', 400, { error: 42 });
  server.answer('GET /missing', 404, { message: 'nope' });
  raw('/missing-empty', 404, '', '');
  raw('/crash', 500, 'Internal failure at the gateway', 'text/plain');
  server.answer('GET /object', 200, { a: 1 });
  server.answer('GET /null', 200, null);
  raw('/malayalam', 200, Buffer.from(JSON.stringify({ name: 'രോഗി' }), 'utf8'), 'application/json');
  // These bytes are "café" in Latin-1; the lone 0xe9 at the end is not valid UTF-8.
  raw('/latin1', 500, Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'text/plain');
  // 0xff and 0xfe cannot occur in UTF-8, so nothing readable stands between the braces.
  raw('/bad-utf8', 200, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), 'application/json');
  server.respond('GET /silent', () => 'silent');
  // Returns the parsed body together with the request headers, so one call can check both.
  server.respond('POST /echo', (req) => ({
    status: 201,
    body: { got: JSON.parse(req.body) as unknown, headers: req.headers },
  }));
  server.respond('* /headers', (req) => ({ status: 200, body: { headers: req.headers } }));
});
afterAll(() => server.close());
beforeEach(() => credentials.map.clear());
// The limit is one variable for the whole module; undefined sets it back to 30 seconds for the
// next test.
afterEach(() => ApiService.setTimeLimitForTests(undefined));

const url = (path: string) => `${server.url}${path}`;

describe('ApiService headers', () => {
  it('sends only Content-Type and Accept without a stored token', async () => {
    const result = await ApiService.get(url('/headers'), { fromJson: expectObject });
    const headers = result.data?.headers as Record<string, string>;
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  it('adds the bearer token read anew from the store for every request', async () => {
    // The first request carries tok-1. Once the token is deleted, the second has no Authorization
    // header, which a token remembered in ApiService would break.
    await credentials.write('auth_token', 'tok-1');
    const first = await ApiService.get(url('/headers'), { fromJson: expectObject });
    expect((first.data?.headers as Record<string, string>).authorization).toBe('Bearer tok-1');
    await credentials.delete('auth_token');
    const second = await ApiService.get(url('/headers'), { fromJson: expectObject });
    expect((second.data?.headers as Record<string, string>).authorization).toBeUndefined();
  });

  it('a given token replaces the stored one; none sends Content-Type alone', async () => {
    await credentials.write('auth_token', 'stored');
    // A string is sent in place of the stored token, and null skips the store altogether.
    const headersOf = async (token: string | null) =>
      (await ApiService.get(url('/headers'), { fromJson: expectObject, token })).data?.headers as Record<
        string,
        string
      >;
    expect((await headersOf('given')).authorization).toBe('Bearer given');
    const anonymous = await headersOf(null);
    expect(anonymous.authorization).toBeUndefined();
    // Only the value is ruled out, because fetch adds an Accept header of its own when none is
    // given.
    expect(anonymous.accept).not.toBe('application/json');
    expect(anonymous['content-type']).toBe('application/json');
    await credentials.delete('auth_token');
  });

  it('sends the body as UTF-8 JSON without a charset parameter', async () => {
    const result = await ApiService.post(url('/echo'), { name: 'രോഗി' }, { fromJson: expectObject });
    expect(result.statusCode).toBe(201);
    expect(result.data?.got).toEqual({ name: 'രോഗി' });
    expect((result.data?.headers as Record<string, string>)['content-type']).toBe('application/json');
  });
});

describe('ApiService outcomes', () => {
  // A 204 has no body, so the empty text makes send() throw, and its catch turns that into status
  // 0.
  it.each(['get', 'post', 'put', 'patch'] as const)('a 204 to %s is an error with status 0', async (method) => {
    // get takes its options as the second argument, where the others take a body, hence the
    // separate call.
    const result =
      method === 'get' ? await ApiService.get(url('/no-content')) : await ApiService[method](url('/no-content'), {});
    expect(result.error).toBeTruthy();
    expect(result.statusCode).toBe(0);
    expect(result.data).toBeUndefined();
  });

  it('a 204 to delete is data true with status 204', async () => {
    // A successful DELETE returns before the body is read, so an empty answer counts as success
    // here.
    const result = await ApiService.delete(url('/no-content'));
    expect(result).toMatchObject({ data: true, statusCode: 204, error: undefined });
  });

  // The error text follows parseError: the number 42 becomes '42', an object without an error
  // member and an empty body both give 'Unknown error', and text that is not JSON comes back as it
  // is.
  it.each([
    ['/bad-request', 400, 'Name is required'],
    ['/bad-number', 400, '42'],
    ['/missing', 404, 'Unknown error'],
    ['/missing-empty', 404, 'Unknown error'],
    ['/crash', 500, 'Internal failure at the gateway'],
    ['/latin1', 500, 'café'],
  ])('a failed answer at %s gives status %i and error %j', async (path, status, error) => {
    const result = await ApiService.get(url(path));
    expect(result).toMatchObject({ statusCode: status, error, data: undefined });
  });

  it.each(['/html', '/bad-utf8'])('an unreadable 2xx body at %s is an error with status 0', async (path) => {
    const result = await ApiService.get(url(path));
    expect(result.statusCode).toBe(0);
    expect(result.error).toBeTruthy();
  });

  it('an object where a list is expected is an error with status 0', async () => {
    // The answer is a valid 200, but expectArray throws on the object, and a throw from fromJson
    // ends as status 0.
    const result = await ApiService.get(url('/object'), { fromJson: expectArray });
    expect(result.statusCode).toBe(0);
    expect(result.error).toMatch(/list/);
  });

  it('a body of null passes with no data', async () => {
    // JSON null skips fromJson, so expectObject is not asked to judge it, and the null is handed
    // on as undefined.
    const result = await ApiService.get(url('/null'), { fromJson: expectObject });
    expect(result).toMatchObject({ statusCode: 200, error: undefined, data: undefined });
  });

  it('decodes a charset-less JSON body as UTF-8', async () => {
    const result = await ApiService.get(url('/malayalam'), { fromJson: expectObject });
    expect(result.data?.name).toBe('രോഗി');
  });

  it('a URL that cannot be parsed and a service that cannot be reached are errors with status 0', async () => {
    // The URL is parsed inside the try block, so a malformed one becomes a result and not a
    // rejected promise.
    expect((await ApiService.get('http://[bad')).statusCode).toBe(0);
    const unreachable = await startUnreachableService();
    try {
      const closed = await ApiService.get(`${unreachable.url}/api/x`);
      expect(closed.statusCode).toBe(0);
      expect(closed.error).toBeTruthy();
    } finally {
      await unreachable.close();
    }
  });

  it('a caller may bound its own request and read its own refusals', async () => {
    // A caller's timeoutMs goes before the module's limit and bounds this request alone.
    const silent = await ApiService.get(url('/silent'), { timeoutMs: 100 });
    expect([silent.statusCode, silent.error]).toEqual([0, 'The service did not answer in time.']);
    // failureText replaces parseError and gets the decoded body: 'Internal failure at the gateway'
    // has 31 characters.
    const refused = await ApiService.get(url('/crash'), { failureText: (body) => `refused: ${body.length}` });
    expect([refused.statusCode, refused.error]).toEqual([500, 'refused: 31']);
  });

  it('gives up on a silent server at the time limit', async () => {
    ApiService.setTimeLimitForTests(150);
    const started = Date.now();
    const result = await ApiService.get(url('/silent'));
    expect(result.statusCode).toBe(0);
    expect(result.error).toBe('The service did not answer in time.');
    // Well under 30 seconds, so the answer came from the shortened limit of 150 ms; the margin
    // allows for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
