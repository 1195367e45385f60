/*
 * Drives the assessment controller through opening, editing, saving, submitting and leaving, and
 * checks what ends up in its snapshot, on the device and at the service. An in-memory store, a
 * fake service and fake home visits are rebuilt before each test, and a fake clock makes the 650
 * ms device save and the 30-second tick happen exactly when a test advances time. Drafts from an
 * earlier session are written through a separate repository before the controller starts, because
 * initialize reads the store once at opening. The service's call list shows the order and number
 * of requests, while hold() keeps an answer back so that edits, ticks and submissions can overlap
 * a running save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { makeAssessment, stored } from '../../test/assessmentFixtures';
import { FakeAssessmentService, FakeHomeVisits } from '../../test/FakeAssessmentService';
import { AssessmentMedicine } from './AssessmentMedicine';
import type { VisitAssessment } from './VisitAssessment';
import { VisitAssessmentController } from './VisitAssessmentController';
import { VisitAssessmentRepository } from './VisitAssessmentRepository';

/**
 * Prefix of the device keys that hold drafts. What follows is the visit id for a linked record
 * ("hv1") or patient and date for a standalone one ("patient_p1_2025-05-02"). Filtering on it
 * leaves other entries of the store out of the counts.
 */
const DRAFT = 'visit_assessment_draft_';

/** A draft that passes every check of the review step. */
const complete = (over: Parameters<typeof makeAssessment>[0] = {}) =>
  makeAssessment({
    timeFrom: '10:00',
    timeTo: '10:30',
    nursingDiagnosis: 'Pain',
    carePlan: makeAssessment().carePlan.copyWith({ services: new Set(['dayCare']) }),
    confirmed: true,
    ...over,
  });

let store: MemoryKeyValueStore;
let service: FakeAssessmentService;
let visits: FakeHomeVisits;
/**
 * Holds the callback the controller registered for the page being hidden. Calling it plays the
 * hiding; it goes back to undefined when the controller unsubscribes, which is how the dispose
 * test sees that the listener was released.
 */
let hidden: (() => void) | undefined;

/**
 * Builds a controller without starting it: no copies are loaded and no 30-second timer runs. Tests
 * that need the given record to stay on show as passed, such as a submitted one, use this instead
 * of `started`.
 */
function controllerFor(a: VisitAssessment) {
  const repository = new VisitAssessmentRepository({ store, service, homeVisits: visits });
  return new VisitAssessmentController(a, {
    repository,
    service,
    onAppHidden: (cb) => {
      hidden = cb;
      return () => (hidden = undefined);
    },
  });
}

/**
 * Loads first and then hands the controller over. The 30-second interval is set at the end of
 * initialize, so advancing 30_000 from here reaches the first tick.
 */
async function started(a: VisitAssessment) {
  const c = controllerFor(a);
  await c.initialize();
  return c;
}

/**
 * Reads the raw stored text past the repository, so a test sees what was really written. A missing
 * key gives undefined, which keeps "no draft" apart from an empty one.
 */
const storedDraft = (key: string) => {
  const text = store.map.get(DRAFT + key);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

beforeEach(() => {
  // The month of a JavaScript Date counts from 0, so 4 is May and the clock stands at 2 May 2025,
  // 10:00. Timers must be faked before a controller exists, or its timeout and interval would run
  // on the real clock.
  vi.useFakeTimers({ now: new Date(2025, 4, 2, 10, 0, 0) });
  store = new MemoryKeyValueStore();
  service = new FakeAssessmentService();
  visits = new FakeHomeVisits();
  // The visit that linked records refer to as "hv1". Its address and team differ from the values
  // the tests put in the assessment, so a submission that takes over the visit's fields can be
  // recognised.
  visits.visits.push({
    id: 'hv1',
    address: 'Visit road',
    visitDate: '2025-05-02T00:00:00.000',
    visitMode: 'new',
    team: 'Team V',
  });
});
afterEach(() => {
  // Timers of controllers that were never disposed stay behind on the fake clock and cannot fire
  // in a later test.
  vi.useRealTimers();
});

describe('initialize: which copy wins', () => {
  // The device side of the comparison: a draft with no service id, marked "local" so that the
  // winner can be read from one field.
  const local = (updated: DateTime, over = {}) =>
    makeAssessment({ homeVisitId: 'hv1', updatedAt: updated, nursingDiagnosis: 'local', ...over });
  // The service side, marked "remote". Its time goes in as ISO text, the form in which the service
  // record carries it.
  const remote = (updated: DateTime, over = {}) =>
    stored(makeAssessment({ homeVisitId: 'hv1', nursingDiagnosis: 'remote' }), { updatedAt: updated.toIso(), ...over });
  const t = DateTime.local(2025, 5, 2, 9);

  // The device copy must be strictly newer to win. With the service at 09:00:00 a draft of
  // 09:00:01 is taken, while one of 09:00:00 loses to the service copy.
  it.each([
    ['the local copy one second newer', t.addMilliseconds(1000), t, 'local'],
    ['equal times: the service copy', t, t, 'remote'],
    ['the service copy newer', t, t.addMilliseconds(1000), 'remote'],
  ])('%s', async (_, localTime, remoteTime, winner) => {
    await new VisitAssessmentRepository({ store }).saveLocalDraft(local(localTime));
    service.records = [remote(remoteTime)];
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect(c.getSnapshot().assessment.nursingDiagnosis).toBe(winner);
    // True whichever side won, because both copies are unsubmitted drafts; a later case shows it
    // false for a submitted copy.
    expect(c.getSnapshot().draftStarted).toBe(true);
    expect(c.getSnapshot().isLoading).toBe(false);
  });

  it('a submitted service copy wins over a newer local draft and clears every draft', async () => {
    // The draft is a full day newer, so a comparison of times alone would pick it. The submitted
    // status outranks the time, and the drafts are removed so that the next opening does not meet
    // this one again.
    await new VisitAssessmentRepository({ store }).saveLocalDraft(local(t.addDays(1)));
    service.records = [remote(t, { status: 'submitted' })];
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect(c.getSnapshot().assessment.status).toBe('submitted');
    expect(c.getSnapshot().draftStarted).toBe(false);
    expect(storedDraft('hv1')).toBeUndefined();
  });

  it('a standalone draft whose submitted version is in the history is dropped for a fresh record of today', async () => {
    const draft = makeAssessment({ nursingDiagnosis: 'old draft', updatedAt: t });
    await new VisitAssessmentRepository({ store }).saveLocalDraft(draft);
    // The submitted record hangs on visit "hvZ" while the draft has no visit, so the match between
    // the two cannot rest on equal visit ids.
    service.records = [stored(makeAssessment({ homeVisitId: 'hvZ' }), { status: 'submitted' })];
    const c = await started(makeAssessment());
    expect(c.getSnapshot().assessment.nursingDiagnosis).toBe('');
    // The fresh record takes its date from the clock, cut to midnight: 10:00 on 2 May becomes
    // 2025-05-02T00:00. The other identity fields come from the record the flow was opened with.
    expect(c.getSnapshot().assessment.visitDate.toIso()).toBe('2025-05-02T00:00:00.000');
    expect(c.getSnapshot().draftStarted).toBe(false);
    expect(storedDraft('patient_p1_2025-05-02')).toBeUndefined();
  });

  it('a standalone flow opened on a later day offers the newest unsubmitted draft of the patient', async () => {
    // Dated 30 April, the draft lies under another key than the one the flow of 2 May starts with.
    // It is found by looking beyond the start key, and the key it was found under is remembered so
    // that a later clearing reaches it too.
    await new VisitAssessmentRepository({ store }).saveLocalDraft(
      makeAssessment({ visitDate: DateTime.local(2025, 4, 30), nursingDiagnosis: 'yesterday', updatedAt: t }),
    );
    const c = await started(makeAssessment({ visitDate: DateTime.local(2025, 5, 2) }));
    expect(c.getSnapshot().assessment.nursingDiagnosis).toBe('yesterday');
    expect(c.getSnapshot().draftStarted).toBe(true);
  });

  it('a newer device draft without id takes the id of the service copy, so saving creates no second record', async () => {
    await new VisitAssessmentRepository({ store }).saveLocalDraft(local(t.addMilliseconds(1000)));
    service.records = [remote(t)];
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect(c.getSnapshot().assessment).toMatchObject({ id: 'srv1', nursingDiagnosis: 'local', status: 'draft' });
    expect(await c.saveDraft()).toBe(true);
    // Had the draft kept its missing id, the save would have created a second record beside
    // "srv1". With the id taken over it updates the existing one.
    expect(service.records.map((r) => [r.id, r.nursingDiagnosis])).toEqual([['srv1', 'local']]);
  });

  it('initialize again right after an edit keeps the edit not yet written to the device', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect(await c.saveDraft()).toBe(true);
    // Moves the clock on, so the coming edit gets a later time than the copies just saved and wins
    // the comparison when initialize runs again.
    await vi.advanceTimersByTimeAsync(1000);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'typed just before' }));
    // The edit is still waiting for its 650 ms. Initialize writes pending edits first, because it
    // then reads the device copy and would otherwise put the older text back on show.
    await c.initialize();
    expect(c.getSnapshot().assessment.nursingDiagnosis).toBe('typed just before');
    await vi.advanceTimersByTimeAsync(650);
    expect(storedDraft('hv1')?.nursingDiagnosis).toBe('typed just before');
  });

  it.each([
    ['no answer', () => (service.offline = true), 'offline', 'Offline — changes are saved on this device'],
    [
      'a refusal',
      () => (service.refusal = 'You do not have permission to do this'),
      'error',
      'You do not have permission to do this',
    ],
  ])('the service copy failing with %s', async (_, fail, state, message) => {
    // Must come before the start, as the failure is meant to hit the read of the service copy. No
    // answer gives the fixed offline text, whereas a refusal shows the service's own words.
    fail();
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([state, message]);
    // A failed service read counts as having no service copy, so initialize runs on to its end and
    // the screen does not stay in its loading state.
    expect(c.getSnapshot().isLoading).toBe(false);
  });
});

describe('the snapshot', () => {
  it('stays the same object until the state changes, and is frozen', async () => {
    const c = await started(makeAssessment());
    const seen = vi.fn();
    c.subscribe(seen);
    const before = c.getSnapshot();
    // "ml" is already the starting language and "fr" is not supported. Both calls return before
    // the state is replaced, so the snapshot keeps its identity and no listener is called.
    c.setLanguage('ml');
    c.setLanguage('fr');
    expect(c.getSnapshot()).toBe(before);
    expect(seen).not.toHaveBeenCalled();
    c.setLanguage('en');
    // The earlier snapshot still says "ml" after the change: a change builds a new frozen object
    // and leaves those already handed out as they were.
    expect([before.language, c.getSnapshot().language, seen.mock.calls.length]).toEqual(['ml', 'en', 1]);
    expect(Object.isFrozen(c.getSnapshot())).toBe(true);
  });
});

describe('editing and the device copy', () => {
  it('ten changes within 650 ms lead to one device save, 650 ms after the last', async () => {
    const c = await started(makeAssessment());
    const set = vi.spyOn(store, 'set');
    // The edits fall at 0, 60, … 540 ms and each restarts the 650 ms wait. At 600 ms nothing is
    // written yet; the single write is due at 540 + 650 = 1190 ms, inside the next advance, which
    // ends at 1250 ms.
    for (let i = 0; i < 10; i += 1) {
      c.update((a) => a.copyWith({ nursingDiagnosis: `n${i}` }));
      await vi.advanceTimersByTimeAsync(60);
    }
    expect(set.mock.calls.filter(([k]) => k.startsWith(DRAFT))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(650);
    expect(set.mock.calls.filter(([k]) => k.startsWith(DRAFT))).toHaveLength(1);
    expect(storedDraft('patient_p1_2025-05-02')?.nursingDiagnosis).toBe('n9');
  });

  it('update turns a submitted record back into a draft changed now', () => {
    const c = controllerFor(stored(makeAssessment({ homeVisitId: 'hv1' }), { status: 'submitted', isComplete: true }));
    // An hour is added so that the time stamped by the edit can be told from the time at which the
    // record was made.
    vi.setSystemTime(new Date(2025, 4, 2, 11));
    c.update((a) => a.copyWith({ team: 'B' }));
    expect(c.getSnapshot().assessment).toMatchObject({ status: 'draft', isComplete: false, team: 'B' });
    expect(c.getSnapshot().assessment.updatedAt?.toIso()).toBe('2025-05-02T11:00:00.000');
  });

  it('setStep clamps and fills missing vitals with the baseline, notifying once', async () => {
    const c = await started(makeAssessment());
    // The baseline is filled in before the change is applied, so values cleared by the change
    // itself stay missing. That leaves gaps for step 2 to fill.
    c.updateVitals((v) => v.copyWith({ clearPulse: true, clearTemperature: true, clearGrbs: true }));
    expect(c.getSnapshot().assessment.vitals.pulse).toBeUndefined();
    const seen = vi.fn();
    c.subscribe(seen);
    // Entering step 2 fills the vitals without a notification of its own; the one at the end of
    // setStep announces both changes together.
    c.setStep(2);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(c.getSnapshot().assessment.vitals).toMatchObject({ pulse: 72, temperature: 98, grbs: 145 });
    // Steps are limited to 0 through the review step: 9 becomes min(6, 9) = 6, and -1 becomes
    // max(0, -1) = 0.
    c.setStep(9);
    expect(c.getSnapshot().stepIndex).toBe(6);
    c.setStep(-1);
    expect(c.getSnapshot().stepIndex).toBe(0);
  });

  it('care-plan notes, services and medicines from the previous visit', async () => {
    // The 20 April record is given no medicines here, so the copy has to come from the 10 April
    // one: the search takes the first history entry that has any, not simply the latest visit.
    service.records = [
      stored(makeAssessment({ visitDate: DateTime.local(2025, 4, 20) }), { _id: 'h1', status: 'submitted' }),
      stored(
        makeAssessment({
          visitDate: DateTime.local(2025, 4, 10),
          medicines: [
            new AssessmentMedicine({ id: 'm1', medicineName: 'A' }),
            new AssessmentMedicine({ id: 'm2', medicineName: 'B', routes: new Set(['P']) }),
          ],
        }),
        { _id: 'h2', status: 'submitted' },
      ),
    ];
    const c = await started(makeAssessment());
    c.copyMedicinesFromPrevious();
    // The ids m1 and m2 are dropped because the copies are new rows of this assessment. The routes
    // are copied into new sets, so editing them leaves the history record alone.
    expect(c.getSnapshot().assessment.medicines.map((m) => [m.id, m.medicineName, [...m.routes]])).toEqual([
      [undefined, 'A', []],
      [undefined, 'B', ['P']],
    ]);
    // The note is trimmed before it is stored and also chooses the plan. The blank note further
    // down removes both, so no plan remains chosen because of a note that is gone.
    c.updateVisitPlanNote('DHC', ' 2025-05-09 ');
    expect([...c.getSnapshot().assessment.carePlan.visitPlans]).toEqual(['NHC', 'DHC']);
    c.updateVisitPlanNote('DHC', '   ');
    expect([...c.getSnapshot().assessment.carePlan.visitPlans]).toEqual(['NHC']);
    expect(c.getSnapshot().assessment.carePlan.visitPlanNotes.has('DHC')).toBe(false);
    c.toggleService('dayCare');
    c.toggleService('dayCare');
    expect(c.getSnapshot().assessment.carePlan.services.size).toBe(0);
  });
});

describe('saveDraft', () => {
  it('without a visit stays on the device and never calls the service', async () => {
    const c = await started(makeAssessment());
    c.update((a) => a.copyWith({ nursingDiagnosis: 'x' }));
    // Starting the controller has already read from the service. Emptying the list means that
    // whatever appears below was caused by the save.
    service.calls.length = 0;
    expect(await c.saveDraft()).toBe(true);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual(['saved', 'Draft saved on this device']);
    expect(service.calls).toEqual([]);
    expect(storedDraft('patient_p1_2025-05-02')?.nursingDiagnosis).toBe('x');
  });

  it('with a visit saves on the service and keeps its answer on the device', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect(await c.saveDraft()).toBe(true);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage, c.getSnapshot().assessment.id]).toEqual([
      'saved',
      'Draft saved',
      'srv1',
    ]);
    // The device is written twice in one save: before the request, as a safeguard, and again with
    // the answer. The second write is what brings the new id to the device.
    expect(storedDraft('hv1')?.id).toBe('srv1');
  });

  it.each([
    ['no answer', () => (service.offline = true), 'offline', 'Saved offline — sync will retry automatically'],
    ['a refusal shows its text', () => (service.refusal = 'Patient ID is required'), 'error', 'Patient ID is required'],
  ])('a failed server save: %s', async (_, fail, state, message) => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    // Switched on after the start, so the state checked below comes from the save and not from the
    // opening read.
    fail();
    expect(await c.saveDraft()).toBe(false);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([state, message]);
    // The device write comes before the request, so a save the service did not accept still leaves
    // the draft here, though saveDraft answers false.
    expect(storedDraft('hv1')).toBeDefined();
  });

  it('silent on a submitted record removes the device draft and keeps the message', async () => {
    const c = controllerFor(stored(makeAssessment({ homeVisitId: 'hv1' }), { status: 'submitted' }));
    // Plants a leftover draft by hand. Saving a submitted record means removing such a draft, not
    // sending anything; a silent call also sets no message.
    await store.set(DRAFT + 'hv1', '{}');
    expect(await c.saveDraft({ silent: true })).toBe(true);
    expect(c.getSnapshot().syncMessage).toBeUndefined();
    expect(store.map.has(DRAFT + 'hv1')).toBe(false);
  });

  it('the 30-second tick saves a linked draft silently, then sends nothing until the record changes', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    service.calls.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.calls).toEqual(['POST']);
    // Three more ticks pass without a request. The tick compares the record on show, by object
    // identity, with the one last stored by both service and device; an edit makes a new object
    // and so reopens the way.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(service.calls).toEqual(['POST']);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'changed' }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.calls).toEqual(['POST', 'PUT srv1']);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(service.calls).toEqual(['POST', 'PUT srv1']);
    expect(service.records[0]?.nursingDiagnosis).toBe('changed');
    expect(storedDraft('hv1')).toMatchObject({ id: 'srv1', nursingDiagnosis: 'changed' });
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual(['saved', 'Draft saved']);
  });

  it.each([
    ['the service did not answer', () => (service.offline = true), () => (service.offline = false)],
    ['the service refused', () => (service.refusal = 'Busy'), () => (service.refusal = undefined)],
    [
      'the device did not keep the answer',
      () => {
        // The original method is bound before the spy replaces it, or the mock would call itself.
        // The first write of the save passes, and the second, which should keep the service's
        // answer, fails; later writes work again.
        const set = store.set.bind(store);
        vi.spyOn(store, 'set').mockImplementationOnce(set).mockRejectedValueOnce(new Error('Quota'));
      },
      () => {},
    ],
  ])('a tick sends the unchanged record again when the last save was not acknowledged: %s', async (_, fail, mend) => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    expect(await c.saveDraft()).toBe(true);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'changed' }));
    fail();
    // The acknowledged record is still the one from the first save, so the record on show differs
    // from it and the next tick sends it without a further edit. In the device case this repeats a
    // request the service had already accepted.
    expect(await c.saveDraft()).toBe(false);
    mend();
    service.calls.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.calls).toEqual(['PUT srv1']);
    expect(service.records[0]?.nursingDiagnosis).toBe('changed');
  });

  it('a tick after a save that took an edit made meanwhile sends the edit', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    const open = service.hold();
    const saving = c.saveDraft();
    // Lets the device write finish and the request leave with the old text. Without this pause the
    // edit would fall into the device write and travel with the request.
    await vi.advanceTimersByTimeAsync(0);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'late edit' }));
    open();
    // The save itself succeeded, yet the record is not marked as acknowledged because the edit
    // count moved while the answer was awaited. The tick therefore still has something to send.
    expect(await saving).toBe(true);
    expect(service.records[0]?.nursingDiagnosis).toBe('');
    service.calls.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.calls).toEqual(['PUT srv1']);
    expect(service.records[0]?.nursingDiagnosis).toBe('late edit');
  });

  it('a device write that fails is reported, never left at "saving"', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    vi.spyOn(store, 'set').mockRejectedValue(new Error('QuotaExceededError'));
    expect(await c.saveDraft()).toBe(false);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([
      'error',
      'Could not save on this device',
    ]);
    // The edit resets the state to idle and clears the message. The error found after 650 ms is
    // thus reported by the scheduled device write, not left over from the save.
    c.update((a) => a.copyWith({ team: 'B' }));
    await vi.advanceTimersByTimeAsync(650);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([
      'error',
      'Could not save on this device',
    ]);
  });
});

describe('one save at a time', () => {
  it('a tick during a slow first save waits and then updates the record it created', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    service.calls.length = 0;
    const open = service.hold();
    const first = c.saveDraft();
    await vi.advanceTimersByTimeAsync(30_000);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'typed while saving' }));
    // This call queues behind the first save. The tick, which was waiting for the same save, finds
    // the queued one and joins it, so both requests end in a single PUT carrying the newest text
    // and the id from the POST.
    const second = c.saveDraft();
    expect(service.calls).toEqual(['POST']);
    open();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(service.calls).toEqual(['POST', 'PUT srv1']);
    expect(service.records).toHaveLength(1);
    expect(c.getSnapshot().assessment.nursingDiagnosis).toBe('typed while saving');
    expect(service.records[0]?.nursingDiagnosis).toBe('typed while saving');
  });

  it('an edit made while a save is in flight is kept when the answer arrives', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    const open = service.hold();
    const saving = c.saveDraft();
    // No time passes after saveDraft, so this edit lands during the device write, before the edit
    // count is noted. It goes out with the request, and the answer already contains it.
    c.update((a) => a.copyWith({ nursingDiagnosis: 'late edit' }));
    open();
    await saving;
    expect(c.getSnapshot().assessment).toMatchObject({ id: 'srv1', nursingDiagnosis: 'late edit' });
    await vi.advanceTimersByTimeAsync(650);
    expect(storedDraft('hv1')).toMatchObject({ id: 'srv1', nursingDiagnosis: 'late edit' });
  });

  it('a submit waits for the save in flight, no save runs during it, and the timers stop', async () => {
    const c = await started(complete({ homeVisitId: 'hv1' }));
    service.calls.length = 0;
    const open = service.hold();
    const saving = c.saveDraft();
    const submitting = c.submit();
    // Once a submission has begun, a save is refused at once instead of being queued, so it cannot
    // write a draft over the submitted record.
    expect(await c.saveDraft()).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    open();
    await saving;
    expect(await submitting).toBe(true);
    const writes = () => service.calls.filter((x) => !x.startsWith('GET'));
    // The submission waited for the held save and uses the id it brought, hence one POST and no
    // second record. Reads are filtered out because only the order of writes matters here.
    expect(writes()).toEqual(['POST', 'SUBMIT srv1']);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(writes()).toEqual(['POST', 'SUBMIT srv1']);
    expect(service.records.map((r) => r.status)).toEqual(['submitted']);
    expect(c.getSnapshot().assessment.status).toBe('submitted');
  });
});

describe('submit', () => {
  it('a standalone assessment creates its visit and record, submits, and starts afresh', async () => {
    const c = await started(complete({ patientAddress: '  ', team: 'Team A' }));
    c.update((a) => a.copyWith({ nursingDiagnosis: 'Pain' }));
    c.setStep(6);
    expect(await c.submit()).toBe(true);
    expect(visits.created[0]).toMatchObject({
      address: 'Address not recorded',
      notes: 'Created from Visit (NHC) assessment',
      team: 'Team A',
    });
    expect(service.calls.filter((x) => !x.startsWith('GET'))).toEqual(['POST', 'SUBMIT srv1']);
    expect(service.records[0]).toMatchObject({ status: 'submitted', homeVisitId: 'new1' });
    expect([
      c.getSnapshot().syncState,
      c.getSnapshot().syncMessage,
      c.getSnapshot().stepIndex,
      c.getSnapshot().assessment.id,
      c.getSnapshot().assessment.homeVisitId,
    ]).toEqual(['saved', 'Assessment submitted', 0, undefined, '']);
    // Checks the whole prefix and not one key: the record has gone by its patient-and-date key
    // and, since the visit was created, by the visit id as well.
    expect([...store.map.keys()].filter((k) => k.startsWith(DRAFT))).toEqual([]);
    expect(c.getSnapshot().history.map((h) => h.id)).toEqual(['srv1']);
  });

  it('a draft whose vitals were cleared is sent with the baseline the checks assumed', async () => {
    // The record already has a service id, so the submission goes straight to SUBMIT. That request
    // must itself carry the refilled pulse of 72, as no separate save precedes it.
    const c = await started(stored(complete({ homeVisitId: 'hv1' }), { status: 'draft' }));
    c.updateVitals((v) => v.copyWith({ clearPulse: true }));
    expect(await c.submit()).toBe(true);
    expect(service.calls.filter((x) => !x.startsWith('GET'))).toEqual(['SUBMIT srv1']);
    expect([service.records[0]?.status, service.records[0]?.vitals.pulse]).toEqual(['submitted', 72]);
  });

  it('a linked assessment takes the visit fields and stays on show as submitted', async () => {
    const c = await started(complete({ homeVisitId: 'hv1', patientAddress: 'Home' }));
    expect(await c.submit()).toBe(true);
    // "Home" gives way to the address of visit hv1. A flow opened with a visit keeps its submitted
    // record on show, unlike the standalone flow, which starts a new one.
    expect(c.getSnapshot().assessment).toMatchObject({
      status: 'submitted',
      patientAddress: 'Visit road',
      team: 'Team V',
    });
    expect(c.getSnapshot().hasDraftInProgress).toBe(false);
  });

  it('a check that fails is an error with its text and sends nothing', async () => {
    const c = await started(complete({ confirmed: false }));
    expect(await c.submit()).toBe(false);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([
      'error',
      'Confirm that the assessment information is correct.',
    ]);
    // The checks run before the visit is created, so a rejected assessment leaves no empty visit
    // behind.
    expect(visits.created).toEqual([]);
  });

  it('without an answer after the visit was created: the draft stays under both keys and a retry reuses the visit', async () => {
    const c = await started(complete());
    c.update((a) => a.copyWith({ nursingDiagnosis: 'Pain' }));
    // Affects the assessment service alone; the visit is still created. The flow is left halfway,
    // with a visit "new1" but no submitted record.
    service.offline = true;
    expect(await c.submit()).toBe(false);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage, c.getSnapshot().isSubmitting]).toEqual([
      'offline',
      'Could not submit. The draft remains safely stored.',
      false,
    ]);
    expect(storedDraft('new1')?.homeVisitId).toBe('new1');
    // A standalone flow opened again knows patient and date but not the visit id. The copy under
    // this key leads it back to the draft, whose "new1" lets the retry reuse the visit.
    expect(storedDraft('patient_p1_2025-05-02')?.homeVisitId).toBe('new1');
    service.offline = false;
    expect(await c.submit()).toBe(true);
    expect(visits.created).toHaveLength(1);
    expect([...store.map.keys()].filter((k) => k.startsWith(DRAFT))).toEqual([]);
  });

  it.each([
    ['the same day', DateTime.local(2025, 5, 2)],
    ['a later day', DateTime.local(2025, 5, 3)],
  ])('edits made after a failed submission come back when the standalone flow opens again on %s', async (_, day) => {
    const c = await started(complete());
    c.update((a) => a.copyWith({ nursingDiagnosis: 'Pain' }));
    service.offline = true;
    expect(await c.submit()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'changed after the failed submit' }));
    c.dispose();
    // dispose starts its device write without waiting for it. This lets the write finish before
    // the next controller reads the store.
    await vi.advanceTimersByTimeAsync(0);
    const again = await started(complete({ visitDate: day }));
    expect(again.getSnapshot().assessment).toMatchObject({
      homeVisitId: 'new1',
      nursingDiagnosis: 'changed after the failed submit',
    });
    service.offline = false;
    expect(await again.submit()).toBe(true);
    expect(service.records.map((r) => [r.status, r.nursingDiagnosis])).toEqual([
      ['submitted', 'changed after the failed submit'],
    ]);
    expect(visits.created).toHaveLength(1);
    expect([...store.map.keys()].filter((k) => k.startsWith(DRAFT))).toEqual([]);
  });

  it('an edit made before the submission was sent is part of it and leaves no draft to undo it', async () => {
    const c = await started(complete({ homeVisitId: 'hv1' }));
    const open = service.hold();
    const submitting = c.submit();
    // Brings the submission as far as the held creation of the record, so the edit below arrives
    // between the creation and the sending of the submission.
    await vi.advanceTimersByTimeAsync(0);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'typed while the record was created' }));
    open();
    expect(await submitting).toBe(true);
    expect(c.getSnapshot().assessment).toMatchObject({
      status: 'submitted',
      nursingDiagnosis: 'typed while the record was created',
    });
    // Long enough for a leftover device save (650 ms) or four ticks. Either could bring back a
    // draft of a record that is already submitted.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.records.map((r) => [r.status, r.nursingDiagnosis])).toEqual([
      ['submitted', 'typed while the record was created'],
    ]);
    expect(storedDraft('hv1')).toBeUndefined();
  });

  it('a refusal shows the service text as an error, not as being offline', async () => {
    const c = await started(complete({ homeVisitId: 'hv1' }));
    service.refusal = 'You do not have permission to do this';
    expect(await c.submit()).toBe(false);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([
      'error',
      'You do not have permission to do this',
    ]);
    expect(storedDraft('hv1')).toBeDefined();
  });

  it('a visit without id fails the submission with its own text', async () => {
    // An id of one space counts as missing, so the submission stops with its own message rather
    // than linking the record to a blank visit. The override ends with this test, since a new fake
    // is made for the next.
    visits.createHomeVisit = () => Promise.resolve({ id: ' ', address: '', visitDate: '', visitMode: '' });
    const c = await started(complete());
    expect(await c.submit()).toBe(false);
    expect([c.getSnapshot().syncState, c.getSnapshot().syncMessage]).toEqual([
      'error',
      'Could not create a linked home visit.',
    ]);
  });
});

describe('leaving the flow', () => {
  it('a pending device save is written when the page is hidden', async () => {
    const c = await started(makeAssessment());
    c.update((a) => a.copyWith({ nursingDiagnosis: 'before hiding' }));
    hidden?.();
    // Advancing by 0 settles the pending promises without reaching the 650 ms mark, which proves
    // the write came from the hiding and not from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(storedDraft('patient_p1_2025-05-02')?.nursingDiagnosis).toBe('before hiding');
  });

  it('dispose writes the draft, stops the timers and notifies nobody', async () => {
    const c = await started(makeAssessment({ homeVisitId: 'hv1' }));
    const seen = vi.fn();
    c.subscribe(seen);
    c.update((a) => a.copyWith({ nursingDiagnosis: 'last words' }));
    c.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(storedDraft('hv1')?.nursingDiagnosis).toBe('last words');
    // The one call belongs to the edit; dispose and the minute after it add none. Two ticks would
    // have fallen into that minute, and no write request shows that the interval was stopped.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(service.calls.filter((x) => !x.startsWith('GET'))).toEqual([]);
    expect(hidden).toBeUndefined();
  });
});
