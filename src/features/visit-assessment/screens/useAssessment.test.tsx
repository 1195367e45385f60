/*
 * Verifies that `useAssessment` re-renders its caller for a change in the selected value and for
 * no other change. A real controller runs over an in-memory store and fake services, and the test
 * counts how often the hook's body runs.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { makeAssessment } from '../../../test/assessmentFixtures';
import { FakeAssessmentService, FakeHomeVisits } from '../../../test/FakeAssessmentService';
import { VisitAssessmentController } from '../VisitAssessmentController';
import { VisitAssessmentRepository } from '../VisitAssessmentRepository';
import { useAssessment } from './useAssessment';

it('a step re-renders only when the value it selects changes', async () => {
  const service = new FakeAssessmentService();
  const repository = new VisitAssessmentRepository({
    store: new MemoryKeyValueStore(),
    service,
    homeVisits: new FakeHomeVisits(),
  });
  const c = new VisitAssessmentController(makeAssessment(), { repository, service, onAppHidden: () => () => {} });
  await c.initialize();
  // Counted inside the render callback, so the first mount already makes it 1.
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useAssessment(c, (s) => s.assessment.nursingDiagnosis);
  });
  // Neither call touches `nursingDiagnosis`, so the selector returns an equal string and the count
  // stays at 1.
  act(() => c.setStep(3));
  act(() => c.setLanguage('en'));
  expect(renders).toBe(1);
  act(() => c.update((a) => a.copyWith({ nursingDiagnosis: 'Pain' })));
  expect([result.current, renders]).toEqual(['Pain', 2]);
  c.dispose();
});
