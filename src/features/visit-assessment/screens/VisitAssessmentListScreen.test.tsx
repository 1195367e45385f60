/*
 * Drives the assessment list screen through its three ways in: starting a draft, opening and
 * deleting a submitted record, and editing the record of another visit. The controllers and the
 * repository are real, while the service, the home visits and the store are in-memory doubles, so
 * saving and loading run through the real code. Two small pages take the place of the detail and
 * form pages; they note their opening in the shared set and pop with the result a test needs.
 * Records must be put into the service before the list is rendered, because the controller starts
 * loading at once.
 */
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { makeAssessment, stored } from '../../../test/assessmentFixtures';
import { FakeAssessmentService, FakeHomeVisits } from '../../../test/FakeAssessmentService';
import { renderPage } from '../../../test/renderPage';
import type { VisitAssessment, VisitAssessmentInit } from '../VisitAssessment';
import { VisitAssessmentController } from '../VisitAssessmentController';
import { VisitAssessmentRepository } from '../VisitAssessmentRepository';
import type { AppPageProps } from '../../../core/navigation/appPages';
import { VisitAssessmentListScreen } from './VisitAssessmentListScreen';

let service: FakeAssessmentService;
let controller: VisitAssessmentController;
/** The pages opened, each once (a page leaving is drawn again during its slide-out). */
const opened = new Set<string>();

function DetailStandIn({ assessment }: AppPageProps['assessmentDetail']) {
  const route = usePageRoute();
  // The state initializer runs on mount and not on later renders, so a redraw notes nothing new.
  // The state value itself is not used.
  useState(() => opened.add(`detail ${assessment.homeVisitId}`));
  return (
    <>
      <button onClick={() => route.pop('edit')}>Edit</button>
      <button onClick={() => route.pop('deleted')}>Delete</button>
    </>
  );
}

/**
 * Notes the visit, whether a start time is set and whether the date may change, for example "flow
 * hv1 timed open". It writes on every render, and the set absorbs the repeats as long as these
 * three stay the same.
 */
function FlowStandIn({ controller: c, allowVisitDateChange }: AppPageProps['visitAssessmentFlow']) {
  const route = usePageRoute();
  const a = c.getSnapshot().assessment;
  opened.add(
    `flow ${a.homeVisitId} ${a.timeFrom !== '' ? 'timed' : 'untimed'} ${allowVisitDateChange ? 'open' : 'locked'}`,
  );
  // Popping without a result gives the list undefined, which it treats as leaving without a
  // submission.
  return <button onClick={() => route.pop()}>Leave form</button>;
}

/**
 * Renders the list for one record and returns the deletion callback as a mock, so nothing restarts
 * the controller after a deletion as the real parent would.
 */
async function renderList(over: Partial<VisitAssessmentInit>) {
  const repository = new VisitAssessmentRepository({
    store: new MemoryKeyValueStore(),
    service,
    homeVisits: new FakeHomeVisits(),
  });
  // The controllers made for other visits share this repository and service, so they see the same
  // records as the list's own.
  const controllerFor = (a: VisitAssessment) =>
    new VisitAssessmentController(a, { repository, service, onAppHidden: () => () => {} });
  controller = controllerFor(makeAssessment(over));
  void controller.initialize();
  const onCurrentDeleted = vi.fn();
  renderPage(
    <VisitAssessmentListScreen
      controller={controller}
      patient={undefined}
      onCurrentDeleted={onCurrentDeleted}
      controllerFor={controllerFor}
    />,
    {
      pages: { assessmentDetail: { page: DetailStandIn }, visitAssessmentFlow: { page: FlowStandIn } },
    },
  );
  // This heading is drawn only once loading is over, so a test starts with the list on show and
  // not the spinner.
  await screen.findByText('Previous Assessments');
  return onCurrentDeleted;
}

beforeEach(() => {
  service = new FakeAssessmentService();
  opened.clear();
});
// Covers only the controller made in renderList; the screen itself disposes of those it gets from
// controllerFor.
afterEach(() => controller.dispose());

it('a visit without an assessment offers "Open Assessment", timed from now, and saves silently when the form is left', async () => {
  await renderList({ homeVisitId: 'hv1' });
  expect(screen.getByText('Draft in Progress')).toBeInTheDocument();
  expect(screen.getByText('No previous assessments')).toBeInTheDocument();
  const u = userEvent.setup({ delay: null });
  await u.click(screen.getByRole('button', { name: 'Open Assessment' }));
  await u.click(await screen.findByRole('button', { name: 'Leave form' }));
  expect([...opened]).toEqual(['flow hv1 timed open']);
  // The save is started without being awaited when the form closes, so the request has to be
  // waited for.
  await waitFor(() => expect(service.calls).toContain('POST'));
});

it('a submitted assessment opens its details; deleting it starts afresh for the same visit', async () => {
  service.records = [stored(makeAssessment({ homeVisitId: 'hv1' }), { status: 'submitted', isComplete: true })];
  const onCurrentDeleted = await renderList({ homeVisitId: 'hv1' });
  // The row's accessible name joins the visit date and the state, as HistoryRow builds it.
  expect(await screen.findByRole('button', { name: '02 May 2025 Completed' })).toBeInTheDocument();
  const u = userEvent.setup({ delay: null });
  await u.click(screen.getByRole('button', { name: 'New Assessment' }));
  await u.click(await screen.findByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(onCurrentDeleted).toHaveBeenCalledTimes(1));
  // No flow entry: a submitted record leads to the details and not straight into the form.
  expect([...opened]).toEqual(['detail hv1']);
});

it('"edit" of another visit\'s assessment opens the form on its own record with the date locked', async () => {
  // Thirty days before the fixture's 2 May 2025 is 2 April 2025, the date by which the row is
  // found below.
  service.records = [
    stored(makeAssessment({ homeVisitId: 'hv0', visitDate: makeAssessment().visitDate.addDays(-30) }), {
      _id: 'old',
      status: 'submitted',
      isComplete: true,
    }),
  ];
  const onCurrentDeleted = await renderList({ homeVisitId: 'hv1' });
  const u = userEvent.setup({ delay: null });
  await u.click(await screen.findByRole('button', { name: '02 Apr 2025 Completed' }));
  await u.click(await screen.findByRole('button', { name: 'Edit' }));
  expect(await screen.findByRole('button', { name: 'Leave form' })).toBeInTheDocument();
  expect([...opened]).toEqual(['detail hv0', 'flow hv0 timed locked']);
  // The mock also guards against taking an edit result for a deletion of the current record.
  expect(onCurrentDeleted).not.toHaveBeenCalled();
});
