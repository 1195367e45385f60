/*
 * Follows one patient with a Malayalam name through the search field, list card, details header,
 * visit card and an assessment step title, measuring a width ratio at each place. The ratios are
 * gathered by place and judged together at the end, where each must lie close to 1.
 */
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { malayalamWidthRatio } from './malayalamText';
import { adminHeaders, createPatient, createVisitToday } from './serviceApi';
import { signInAs } from './signIn';

test('Malayalam is drawn in the bundled face in cards, headers, step titles and searches', async ({
  page,
  request,
}, testInfo) => {
  const project = testInfo.project.name;
  // The Malayalam part is the same in every run; the project and the clock's last five digits make
  // the name unique, so the card lookups match one patient.
  const name = `ലക്ഷ്മിക്കുട്ടി അമ്മ ${project} ${Date.now() % 100000}`;
  const headers = await adminHeaders(request);
  const patientId = await createPatient(request, headers, {
    name,
    age: 80,
    gender: 'Female',
    address: 'പുതുവീട്, കല്ലറ',
  });
  // Gives the patient a visit today, without which the visit list would have no card to measure.
  await createVisitToday(request, headers, patientId, name);

  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  const measured: Record<string, number> = {};

  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByRole('textbox', { name: 'Search patients...' });
  // Only the first word of the name is typed, so the field holds nothing but Malayalam when it is
  // measured.
  await search.fill('ലക്ഷ്മിക്കുട്ടി');
  measured.search = await malayalamWidthRatio(search);
  const card = page.getByRole('article', { name });
  measured.card = await malayalamWidthRatio(card);
  await page.screenshot({ path: testInfo.outputPath('list.png') });
  await card.click();
  const header = page.getByRole('heading', { name });
  measured.header = await malayalamWidthRatio(header);
  await page.screenshot({ path: testInfo.outputPath('details.png') });
  await page.getByRole('button', { name: 'Back' }).click();

  await nav.getByRole('button', { name: 'Visits', exact: true }).click();
  const visitCard = page.getByRole('article', { name });
  measured.visitCard = await malayalamWidthRatio(visitCard);

  await nav.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'NHC' }).first().click();
  await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill(name);
  await page.getByRole('list', { name: 'Patients' }).getByRole('button', { name }).click();
  await page.getByRole('button', { name: 'New Assessment' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // The heading is looked up by its Malayalam text although the buttons around it are found by
  // English names.
  const stepTitle = page.getByRole('heading', { name: 'ശാരീരിക പരിശോധന' });
  measured.stepTitle = await malayalamWidthRatio(stepTitle);
  await page.screenshot({ path: testInfo.outputPath('exam.png') });

  // A ratio may differ from 1 by less than 0.02: 1.015 passes and 1.03 fails, with the place named
  // in the message.
  for (const [place, ratio] of Object.entries(measured)) expect(Math.abs(ratio - 1), place).toBeLessThan(0.02);
});
