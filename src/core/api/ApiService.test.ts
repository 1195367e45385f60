import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { reply, startTestServer, type TestServer } from '../../test/httpServer';
import { ApiConfig } from './ApiConfig';
import { ApiService } from './ApiService';
import { expectArray, expectObject } from './json';

let server: TestServer;
const credentials = new MemoryCredentialStore();

beforeAll(async () => {
  setStores({ credentials });
  server = await startTestServer((req, res, body) => {
    const route = `${req.method} ${req.url}`;
    switch (route) {
      case 'GET /no-content':
      case 'POST /no-content':
      case 'PUT /no-content':
      case 'PATCH /no-content':
      case 'DELETE /no-content':
        return reply(res, 204);
      case 'GET /html':
        return reply(res, 200, '<html><body>hello</body></html>', 'text/html; charset=utf-8');
      case 'GET /bad-request':
        return reply(res, 400, JSON.stringify({ error: 'Name is required' }), 'application/json');
      case 'GET /bad-number':
        return reply(res, 400, JSON.stringify({ error: 42 }), 'application/json');
      case 'GET /missing':
        return reply(res, 404, JSON.stringify({ message: 'nope' }), 'application/json');
      case 'GET /missing-empty':
        return reply(res, 404);
      case 'GET /crash':
        return reply(res, 500, 'Internal failure at the gateway', 'text/plain');
      case 'GET /object':
        return reply(res, 200, JSON.stringify({ a: 1 }), 'application/json');
      case 'GET /null':
        return reply(res, 200, 'null', 'application/json');
      case 'GET /malayalam':
        return reply(res, 200, Buffer.from(JSON.stringify({ name: 'രോഗി' }), 'utf8'), 'application/json');
      case 'GET /latin1':
        return reply(res, 500, Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'text/plain');
      case 'GET /bad-utf8':
        return reply(res, 200, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), 'application/json');
      case 'GET /silent':
        return; // never answers
      case 'POST /echo':
        return reply(
          res,
          201,
          JSON.stringify({ got: JSON.parse(body) as unknown, headers: req.headers }),
          'application/json',
        );
      default:
        return reply(res, 200, JSON.stringify({ headers: req.headers }), 'application/json');
    }
  });
  ApiConfig.setBaseUrl(server.url);
});
afterAll(() => server.close());
beforeEach(() => credentials.map.clear());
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
    await credentials.write('auth_token', 'tok-1');
    const first = await ApiService.get(url('/headers'), { fromJson: expectObject });
    expect((first.data?.headers as Record<string, string>).authorization).toBe('Bearer tok-1');
    await credentials.delete('auth_token');
    const second = await ApiService.get(url('/headers'), { fromJson: expectObject });
    expect((second.data?.headers as Record<string, string>).authorization).toBeUndefined();
  });

  it('sends the body as UTF-8 JSON without a charset parameter', async () => {
    const result = await ApiService.post(url('/echo'), { name: 'രോഗി' }, { fromJson: expectObject });
    expect(result.statusCode).toBe(201);
    expect(result.data?.got).toEqual({ name: 'രോഗി' });
    expect((result.data?.headers as Record<string, string>)['content-type']).toBe('application/json');
  });
});

describe('ApiService outcomes', () => {
  it.each(['get', 'post', 'put', 'patch'] as const)('a 204 to %s is an error with status 0', async (method) => {
    const result =
      method === 'get' ? await ApiService.get(url('/no-content')) : await ApiService[method](url('/no-content'), {});
    expect(result.error).toBeTruthy();
    expect(result.statusCode).toBe(0);
    expect(result.data).toBeUndefined();
  });

  it('a 204 to delete is data true with status 204', async () => {
    const result = await ApiService.delete(url('/no-content'));
    expect(result).toMatchObject({ data: true, statusCode: 204, error: undefined });
  });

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
    const result = await ApiService.get(url('/object'), { fromJson: expectArray });
    expect(result.statusCode).toBe(0);
    expect(result.error).toMatch(/list/);
  });

  it('a body of null passes with no data', async () => {
    const result = await ApiService.get(url('/null'), { fromJson: expectObject });
    expect(result).toMatchObject({ statusCode: 200, error: undefined, data: undefined });
  });

  it('decodes a charset-less JSON body as UTF-8', async () => {
    const result = await ApiService.get(url('/malayalam'), { fromJson: expectObject });
    expect(result.data?.name).toBe('രോഗി');
  });

  it('a URL that cannot be parsed and a closed port are errors with status 0', async () => {
    expect((await ApiService.get('http://[bad')).statusCode).toBe(0);
    const closed = await ApiService.get('http://127.0.0.1:9/api/x');
    expect(closed.statusCode).toBe(0);
    expect(closed.error).toBeTruthy();
  });

  it('gives up on a silent server at the time limit', async () => {
    ApiService.setTimeLimitForTests(150);
    const started = Date.now();
    const result = await ApiService.get(url('/silent'));
    expect(result.statusCode).toBe(0);
    expect(result.error).toBe('The service did not answer in time.');
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
