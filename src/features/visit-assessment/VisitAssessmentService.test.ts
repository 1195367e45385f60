/*
 * Runs the visit assessment service against a fixture server and checks both the requests it sends
 * and the records or errors it makes of the answers. One server serves all tests here. A test sets
 * `answer` before it calls the service and reads `server.requests` afterwards; both are reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceError } from '../../core/api/ServiceError';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { makeAssessment } from '../../test/assessmentFixtures';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { VisitAssessmentService } from './VisitAssessmentService';

let server: FixtureServer;
/**
 * The handler reads this variable at request time, so replacing the object and changing only its
 * `body` both take effect.
 */
let answer: { status: number; body: string } = { status: 200, body: '[]' };

beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  server = await startFixtureServer();
  // Every request gets the answer the test set last, as raw JSON text.
  server.respond('*', () => ({ ...answer, contentType: 'application/json' }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = { status: 200, body: '[]' };
});

describe('VisitAssessmentService', () => {
  // Empty ids are dropped from the query instead of being sent as empty parameters. The second row
  // names the keys in reverse: the service builds the query itself, so `patientId` still comes
  // first.
  it.each([
    [{ patientId: '', homeVisitId: '' }, '/api/v2/visit-assessments'],
    [{ homeVisitId: 'hv 1', patientId: 'p/1' }, '/api/v2/visit-assessments?patientId=p%2F1&homeVisitId=hv%201'],
  ])('getAssessments(%j) asks for %s', async (filter, url) => {
    await VisitAssessmentService.getAssessments(filter);
    expect(server.requests[0]?.url).toBe(url);
  });

  it('skips list elements that are not objects or cannot be read', async () => {
    // The 3 fails the object check, while the text in `vitals` makes the read throw. The catch is
    // per element, so 'b' is still reached.
    answer.body = JSON.stringify([{ _id: 'a' }, 3, { _id: 'bad', vitals: 'x' }, { _id: 'b' }]);
    expect((await VisitAssessmentService.getAssessments()).map((a) => a.id)).toEqual(['a', 'b']);
  });

  // The last row has a success status, yet a `null` body is no record, so the call fails with the
  // service's own fallback text.
  it.each([
    [400, '{"error":"Visit date is required"}', 'Visit date is required', 400],
    [500, '', 'Unknown error', 500],
    [201, 'null', 'Failed to save assessment draft', 201],
  ])('a %i answer %j fails with %j', async (status, body, message, statusCode) => {
    answer = { status, body };
    // The catch turns the rejection into a value; had the call succeeded, the instance check below
    // would fail.
    const failure = await VisitAssessmentService.saveDraft(makeAssessment()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ message, statusCode });
  });

  it('creates without id, updates with one, submits to the id path', async () => {
    // The same answer serves all three calls. Its id makes the second save a PUT, and the space in
    // it shows that the path is encoded.
    answer.body = JSON.stringify({ _id: 'a 1', status: 'draft' });
    const created = await VisitAssessmentService.saveDraft(makeAssessment());
    await VisitAssessmentService.saveDraft(created);
    await VisitAssessmentService.submit(created);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/v2/visit-assessments',
      'PUT /api/v2/visit-assessments/a%201',
      'POST /api/v2/visit-assessments/a%201/submit',
    ]);
    // The body carries the id unencoded, unlike the path.
    expect(JSON.parse(server.requests[1]!.body)).toMatchObject({ id: 'a 1' });
  });

  it('submit of a record without id makes no request', async () => {
    await expect(VisitAssessmentService.submit(makeAssessment())).rejects.toThrow('Save the draft before submitting');
    expect(server.requests).toEqual([]);
  });
});
