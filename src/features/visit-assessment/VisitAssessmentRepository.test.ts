/*
 * Exercises the repository end to end against an in-memory key-value store, with plain stubs in
 * place of the assessment service and the home visit operations. Tests act through the
 * repository's methods, then often inspect the raw store entries, so the key prefixes and the JSON
 * index layout are part of what is pinned here. Each test calls setup for a fresh store, so
 * nothing carries over between them. Expected day keys and sort orders depend on local calendar
 * days, which ties some cases to the time zone of the process.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../../core/api/ServiceError';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { makeAssessment, stored } from '../../test/assessmentFixtures';
import type { HomeVisitOperations, NewHomeVisit } from './homeVisitLink';
import type { VisitAssessment } from './VisitAssessment';
import { VisitAssessmentRepository } from './VisitAssessmentRepository';
import type { AssessmentRemote } from './VisitAssessmentService';

/**
 * Both statics can be detached from the class because they declare `this: void` and call each
 * other through the class name.
 */
const { draftKeyFor, patientDateDraftKeyFor } = VisitAssessmentRepository;

/**
 * The service's answer is passed as a function so that a test can also throw from it. Such a throw
 * happens synchronously inside getAssessments, before a promise exists; getHistory still catches
 * it because the call itself sits inside its try block.
 */
function setup(list: () => VisitAssessment[] = () => []) {
  const store = new MemoryKeyValueStore();
  const created: NewHomeVisit[] = [];
  const service: AssessmentRemote = {
    getAssessments: () => Promise.resolve(list()),
    saveDraft: (a) => Promise.resolve(a),
    submit: (a) => Promise.resolve(a),
  };
  const homeVisits: HomeVisitOperations = {
    // 'known' is the only id that resolves to a visit; another id yields undefined, which sends
    // ensureHomeVisitForAssessment on to creation.
    findHomeVisitById: (id) =>
      Promise.resolve(id === 'known' ? { id, address: 'A', visitDate: '2025-05-02', visitMode: 'new' } : undefined),
    // Records the request before the id is added, so `created` holds exactly what the repository
    // passed.
    createHomeVisit: (visit) => {
      created.push(visit);
      return Promise.resolve({ ...visit, id: 'hv-new' });
    },
  };
  return { store, created, repo: new VisitAssessmentRepository({ store, service, homeVisits }) };
}

describe('draft keys', () => {
  // Trimming only decides whether a visit id counts as present; the key itself keeps the id as
  // given, hence ' hv1' with its space. The last row needs a zone at least 5:30 ahead of UTC:
  // 18:30 plus 5:30 is 00:00 on the 15th.
  it.each([
    ['a blank visit id', makeAssessment({ homeVisitId: '   ' }), 'patient_p1_2025-05-02'],
    ['a visit id', makeAssessment({ homeVisitId: ' hv1' }), ' hv1'],
    ['a local 23:30', makeAssessment({ visitDate: DateTime.local(2025, 3, 14, 23, 30) }), 'patient_p1_2025-03-14'],
    // 18:30 UTC is local midnight in Kolkata: the key is the local day, never the previous one.
    [
      'a UTC time that is the next local day',
      makeAssessment({ visitDate: DateTime.parse('2025-03-14T18:30:00Z')! }),
      'patient_p1_2025-03-15',
    ],
  ])('%s', (_, a, key) => {
    expect(draftKeyFor(a)).toBe(key);
  });

  // In Kolkata both values are the same instant, local midnight on 15 March. A key cut from the
  // UTC text would say the 14th, and the draft saved earlier would no longer be found.
  it('one assessment read back from UTC text is stored under the same key as before', () => {
    const a = makeAssessment({ visitDate: DateTime.local(2025, 3, 15) });
    expect(patientDateDraftKeyFor(stored(a, { visitDate: '2025-03-14T18:30:00.000Z' }))).toBe(
      patientDateDraftKeyFor(a),
    );
  });
});

describe('local drafts', () => {
  it('stores a draft, and removes instead of storing a submitted record', async () => {
    const { repo, store } = setup();
    const a = makeAssessment();
    await repo.saveLocalDraft(a);
    expect(store.map.has('visit_assessment_draft_patient_p1_2025-05-02')).toBe(true);
    // Changing the status alone is enough, since either the status or isComplete makes a record
    // submitted. This path removes the draft text but leaves its key in the patient's index.
    await repo.saveLocalDraft(a.copyWith({ status: 'submitted' }));
    expect(store.map.has('visit_assessment_draft_patient_p1_2025-05-02')).toBe(false);
  });

  // draftKeyFor now gives 'hvX' for this record, so loading succeeds only because the patient-date
  // key is accepted as a second valid home.
  it('loads a draft that has since gained a visit under its patient-date key', async () => {
    const { repo } = setup();
    const a = makeAssessment({ homeVisitId: 'hvX', nursingDiagnosis: 'Pain' });
    await repo.saveLocalDraftForKey('patient_p1_2025-05-02', a);
    expect((await repo.loadLocalDraft('patient_p1_2025-05-02'))?.nursingDiagnosis).toBe('Pain');
  });

  // The first draft yields the keys 'hvX' and 'patient_p1_2025-05-02', neither of which is 'hvY'.
  // The second is written straight to the store because saveLocalDraftForKey would remove a
  // submitted record instead of storing it.
  it.each([
    [
      'a draft of another visit',
      (r: VisitAssessmentRepository) => r.saveLocalDraftForKey('hvY', makeAssessment({ homeVisitId: 'hvX' })),
    ],
    [
      'a submitted draft',
      (r: VisitAssessmentRepository, s: MemoryKeyValueStore) =>
        s.set(
          'visit_assessment_draft_hvY',
          JSON.stringify(makeAssessment({ homeVisitId: 'hvY', isComplete: true }).toJson()),
        ),
    ],
  ])('removes %s when loading it', async (_, put) => {
    const { repo, store } = setup();
    await put(repo, store);
    expect(await repo.loadLocalDraft('hvY')).toBeUndefined();
    expect(store.map.has('visit_assessment_draft_hvY')).toBe(false);
  });

  // Parsing fails before the ownership check, so the removal at the end of loadLocalDraft is never
  // reached and the text survives.
  it('loads a text that is no JSON as none and leaves it stored', async () => {
    const { repo, store } = setup();
    await store.set('visit_assessment_draft_hvY', '{oops');
    expect(await repo.loadLocalDraft('hvY')).toBeUndefined();
    expect(store.map.get('visit_assessment_draft_hvY')).toBe('{oops');
  });

  it("finds the patient's newest standalone draft of another day through the index, and prunes gone keys", async () => {
    const { repo, store } = setup();
    const older = makeAssessment({ visitDate: DateTime.local(2025, 5, 1), updatedAt: DateTime.local(2025, 5, 1, 9) });
    const newer = makeAssessment({
      visitDate: DateTime.local(2025, 4, 28),
      updatedAt: DateTime.local(2025, 5, 1, 10),
      nursingDiagnosis: 'newest',
    });
    // Has the latest change of the three, yet must not be returned: its key is the visit id and it
    // names a visit, so it is not standalone.
    const linked = makeAssessment({ homeVisitId: 'hv9', updatedAt: DateTime.local(2025, 5, 3) });
    for (const a of [older, newer, linked]) await repo.saveLocalDraft(a);
    await repo.saveLocalDraft(makeAssessment({ patientId: 'p2' }));
    // Removes only the draft text, leaving a stale index entry. The search then finds nothing
    // stored under that key and drops it, while 'hv9' stays because its draft still exists.
    await repo.clearLocalDraft(draftKeyFor(older));
    const found = await repo.loadNewestStandaloneDraft('p1');
    expect(found?.key).toBe('patient_p1_2025-04-28');
    expect(found?.assessment.nursingDiagnosis).toBe('newest');
    expect(JSON.parse(store.map.get('visit_assessment_index_p1')!)).toEqual(['patient_p1_2025-04-28', 'hv9']);
  });

  // p1 has two drafts but is listed once, as the scan of an index stops at its first readable
  // draft. p3 still has an index entry, now an empty list, and so contributes nobody.
  it("names the patients with readable drafts on the device, by the drafts' names, each once", async () => {
    const { repo } = setup();
    await repo.saveLocalDraft(makeAssessment({ homeVisitId: 'hv1' }));
    await repo.saveLocalDraft(makeAssessment({ visitDate: DateTime.local(2025, 4, 1) }));
    await repo.saveLocalDraft(makeAssessment({ patientId: 'p2', patientName: 'Leela' }));
    const gone = makeAssessment({ patientId: 'p3', patientName: 'Gone' });
    await repo.saveLocalDraft(gone);
    await repo.clearLocalDraftsForAssessment(gone);
    expect(await repo.draftPatients()).toEqual([
      { patientId: 'p1', patientName: 'Mani' },
      { patientId: 'p2', patientName: 'Leela' },
    ]);
  });

  // 'old' cannot be derived from the record, so it has to be passed in; the blank extra key is
  // skipped. The visit id and the patient-date key are added by the method itself, and the emptied
  // index stays stored as [].
  it('clears every key of a record once, the index with them', async () => {
    const { repo, store } = setup();
    const a = makeAssessment({ homeVisitId: 'hv1' });
    await repo.saveLocalDraft(a);
    await repo.saveLocalDraftForKey('patient_p1_2025-05-02', a);
    await repo.saveLocalDraftForKey('old', a);
    await repo.clearLocalDraftsForAssessment(a, ['old', ' ']);
    expect([...store.map.keys()].filter((k) => k.startsWith('visit_assessment_draft_'))).toEqual([]);
    expect(JSON.parse(store.map.get('visit_assessment_index_p1')!)).toEqual([]);
  });
});

describe('history', () => {
  const A = makeAssessment({
    id: 'A',
    homeVisitId: 'X',
    visitDate: DateTime.local(2025, 5, 2),
    status: 'submitted',
    isComplete: true,
  });
  // Same assessment as A because both name visit X.
  const B = makeAssessment({ homeVisitId: 'X', nursingDiagnosis: 'B' });
  // Names no visit, so the patient and day decide: 15:00 on 2 May falls on A's day, making it the
  // same assessment as A.
  const C = makeAssessment({ visitDate: DateTime.local(2025, 5, 2, 15), nursingDiagnosis: 'C' });
  const D = makeAssessment({ visitDate: DateTime.local(2025, 5, 3), nursingDiagnosis: 'D' });

  // B and C match A and are dropped, so the service's record wins over the stored drafts. D
  // matches nothing, is appended and sorts first as the later visit. The merged list also replaces
  // the cached one.
  it('joins the service list with unknown drafts: A, B, C, D give D, A', async () => {
    const { repo } = setup(() => [A]);
    await repo.cacheHistory('p1', [B, C, D]);
    const history = await repo.getHistory('p1');
    expect(history.map((a) => a.id ?? a.nursingDiagnosis)).toEqual(['D', 'A']);
    expect((await repo.loadCachedHistory('p1')).map((a) => a.id ?? a.nursingDiagnosis)).toEqual(['D', 'A']);
  });

  // When both records name a visit, the shared day no longer counts: Y differs from X. E precedes
  // A because 09:00 is later than midnight on the same day.
  it('a draft of another visit on the same day is another assessment: it joins the list and outlives deleting A', async () => {
    const E = makeAssessment({ homeVisitId: 'Y', visitDate: DateTime.local(2025, 5, 2, 9), nursingDiagnosis: 'E' });
    const { repo } = setup(() => [A]);
    await repo.cacheHistory('p1', [E]);
    expect((await repo.getHistory('p1')).map((a) => a.id ?? a.nursingDiagnosis)).toEqual(['E', 'A']);
    await repo.removeAssessmentFromHistory(A);
    expect((await repo.loadCachedHistory('p1')).map((a) => a.nursingDiagnosis)).toEqual(['E']);
  });

  // Sorting happens only while a draft is merged in; a sorted result would have been A, O.
  it("keeps the service's order when there is no draft to merge", async () => {
    const older = makeAssessment({ id: 'O', visitDate: DateTime.local(2025, 1, 1) });
    const { repo } = setup(() => [older, A]);
    expect((await repo.getHistory('p1')).map((a) => a.id)).toEqual(['O', 'A']);
  });

  // An id shows that the service once knew the record, so its absence from the list means
  // deletion. D has no id and is kept as not yet sent.
  it('drops a stored draft with an id that the service no longer lists', async () => {
    const deleted = makeAssessment({ id: 'gone', visitDate: DateTime.local(2025, 6, 1) });
    const { repo } = setup(() => [A]);
    await repo.cacheHistory('p1', [deleted, D]);
    expect((await repo.getHistory('p1')).map((a) => a.id ?? a.nursingDiagnosis)).toEqual(['D', 'A']);
  });

  // The filter that drops submitted entries applies only after the service has answered. The list
  // also stays in its stored order, with A before the later D.
  it('without the service answers exactly the stored list, submitted entries included, and writes nothing', async () => {
    const { repo, store } = setup(() => {
      throw new ServiceError('No connection to the service.', 0);
    });
    await repo.cacheHistory('p1', [A, D]);
    const before = store.map.get('visit_assessment_history_p1');
    expect((await repo.getHistory('p1')).map((a) => a.toJson())).toEqual([A.toJson(), D.toJson()]);
    expect(store.map.get('visit_assessment_history_p1')).toBe(before);
  });

  // The text is valid JSON and its entry is an object, so the failure comes from building the
  // assessment. One such entry empties the whole list.
  it('reads an unreadable stored history as empty', async () => {
    const { repo, store } = setup();
    await store.set('visit_assessment_history_p1', '[{"vitals": 3}]');
    expect(await repo.loadCachedHistory('p1')).toEqual([]);
  });
});

describe('linked home visit', () => {
  // The id is trimmed before the lookup; with its spaces it would match nothing and a second visit
  // would be created.
  it('uses the visit the service still has', async () => {
    const { repo, created } = setup();
    expect((await repo.ensureHomeVisitForAssessment(makeAssessment({ homeVisitId: ' known ' }))).id).toBe('known');
    expect(created).toEqual([]);
  });

  // Blank text counts as missing: the address and mode get fixed values and the team becomes
  // undefined. The lost id is not reused; the new visit's id comes from the create call.
  it('creates one when the visit is unknown, with the fixed address and notes', async () => {
    const { repo, created } = setup();
    const visit = await repo.ensureHomeVisitForAssessment(
      makeAssessment({ homeVisitId: 'lost', patientAddress: '  ', team: ' ', visitMode: ' ' }),
    );
    expect(visit.id).toBe('hv-new');
    expect(created).toEqual([
      {
        patientId: 'p1',
        patientName: 'Mani',
        address: 'Address not recorded',
        visitDate: '2025-05-02T00:00:00.000',
        visitMode: 'new',
        team: undefined,
        notes: 'Created from Visit (NHC) assessment',
      },
    ]);
  });
});
