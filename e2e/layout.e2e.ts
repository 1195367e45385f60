/*
 * Opens the app's pages at two phone and two tablet sizes and looks for layout faults: content
 * wider than the screen, texts cut short, words broken inside, and notes lying over bars or
 * buttons. The first set of tests sweeps the drawer's pages and the assessment steps; the second
 * prepares richer data over the API and looks closely at cards, sheets and fields. Most findings
 * are gathered in arrays and asserted empty at the end, so one run reports them together. Every
 * size is registered for each project and skipped where it does not belong.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { openAssessments } from './assessmentPages';
import { brokenWords, coveredBy, cutTexts, wideBoxes, wrappedLabels } from './layout';
import { adminHeaders, createPatient, createVisitToday } from './serviceApi';
import { signInAs } from './signIn';
import { DRAWER_PAGES } from './drawerPages';

/**
 * The keys must equal the Playwright project names, because the tests compare them with the
 * running project; a project with another name would skip all sizes.
 */
const SIZES = {
  phone: [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ],
  tablet: [
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ],
} as const;

/**
 * Needs a page that shows the "Open menu" button, which is why the tests return to the dashboard
 * between entries.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

/** Leaves the pushed pages for the dashboard. */
async function home(page: Page): Promise<void> {
  // Goes back one page at a time and stops once the dashboard heading shows. The limit of four
  // keeps a lost page from looping forever; the check after the loop then fails with a clear
  // cause.
  for (let i = 0; i < 4 && !(await page.getByRole('heading', { name: 'Care Modules' }).isVisible()); i += 1)
    await page.goBack();
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible();
}

// The loops run while the file loads, so each project registers four tests here, one per size, and
// skips the two of the other kind.
for (const [project, sizes] of Object.entries(SIZES))
  for (const size of sizes)
    test(`at ${size.width}x${size.height} every page fits the screen and shows its texts whole, and the assessment keeps its header and footer on screen at each step`, async ({
      page,
      request,
    }, testInfo) => {
      test.skip(testInfo.project.name !== project, 'each size runs once, in the project of its kind');
      test.setTimeout(200_000);
      const name = `Layout Patient ${size.width} ${Date.now() % 100000}`;
      await createPatient(request, await adminHeaders(request), {
        name,
        age: 70,
        gender: 'Male',
        address: 'Kizhakkethil Puthenveedu, Near the Temple, Kallara P.O.',
      });
      await signInAs(page, E2E_ACCOUNTS.adminEmail);

      // Findings are collected instead of asserted on the spot, so a fault on the first page does
      // not hide those on later ones.
      const wide: string[] = [];
      const cut: string[] = [];
      // On the drawer's pages no word breaks inside itself either (a name beside a card's pills).
      const check = async (where: string, words = false) => {
        // The size and place go in front of each finding, as the lists are only read once the
        // whole walk is over.
        const at = `${size.width}x${size.height} ${where}`;
        for (const box of await wideBoxes(page)) wide.push(`${at}: ${box}`);
        const shown = page.locator('body');
        for (const text of await cutTexts(shown)) cut.push(`${at}: ${text}`);
        if (words) for (const word of await brokenWords(shown)) cut.push(`${at}: "${word}" broken inside`);
      };
      // The size is set after signing in and before the first check, so every measurement is taken
      // at it.
      await page.setViewportSize(size);
      await check('home', true);
      for (const entry of DRAWER_PAGES) {
        await openDrawerEntry(page, entry);
        await check(entry, true);
        await page.screenshot({ path: testInfo.outputPath(`${size.width}-${entry}.png`) });
        // Each round must end on the dashboard, where the next one opens the menu.
        await home(page);
      }

      // The patient's assessments and the seven steps of a new one.
      await openAssessments(page, name);
      await check('Visit Assessments');
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-assessments.png`) });
      await page.getByRole('button', { name: 'New Assessment' }).click();
      for (let step = 1; step <= 7; step += 1) {
        await expect(page.getByText(`Step ${step} of 7`)).toBeVisible();
        await check(`assessment step ${step}`);
        // The last step has "Submit Assessment" in place of "Next". It is only measured, never
        // clicked, so this walk submits nothing.
        const action = page.getByRole('button', { name: step === 7 ? 'Submit Assessment' : 'Next' });
        // Boxes are measured from the top of the viewport. At 360x640 a button at y 584 and 56
        // high ends at 640 and passes; one pixel lower fails.
        const box = (await action.boundingBox())!;
        const header = (await page.getByText(`Step ${step} of 7`).boundingBox())!;
        expect(box.y + box.height, `step ${step}'s footer at ${size.width}x${size.height}`).toBeLessThanOrEqual(
          size.height,
        );
        expect(header.y, `step ${step}'s header at ${size.width}x${size.height}`).toBeGreaterThanOrEqual(0);
        if (step === 4) await page.screenshot({ path: testInfo.outputPath(`${size.width}-step4.png`) });
        // Steps 5 and 6 are given an entry before going on; without a nursing diagnosis, "Next" on
        // step 5 brings up a note instead of the next step.
        if (step === 5) await page.getByRole('textbox', { name: /^Nursing Diagnosis/ }).fill('Comfortable');
        if (step === 6) await page.getByRole('checkbox', { name: 'Day Care' }).click();
        if (step < 7) await action.click();
      }
      await page.getByRole('button', { name: 'Close form' }).click();
      await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
      expect(wide).toEqual([]);
      expect(cut).toEqual([]);
    });

/** A handed-over assessment of the patient with one medicine, so its details open and "Copy Previous" shows. */
async function submitAssessment(
  request: APIRequestContext,
  headers: Record<string, string>,
  patientId: string,
  patientName: string,
): Promise<void> {
  // The same body is sent twice, first to create the draft and then to submit it.
  const data = {
    patientId,
    patientName,
    patientAge: '70',
    regNo: 'R-LAYOUT',
    visitDate: '2026-02-17T00:00:00.000',
    timeFrom: '10:00',
    timeTo: '10:45',
    nurseName: 'Asha',
    medicines: [{ medicineName: 'Morphine', strength: '10mg', routes: ['S'] }],
    carePlan: { visitPlans: ['NHC'], services: ['dayCare'] },
  };
  const draft = await request.post('/api/v2/visit-assessments', { headers, data });
  // The answer's text is passed as the message, so a refusal shows the server's reason.
  expect(draft.ok(), await draft.text()).toBe(true);
  const id = ((await draft.json()) as { _id: string })._id;
  // Submitting needs the id the draft was given, so the two requests cannot be swapped or run
  // together.
  expect((await request.post(`/api/v2/visit-assessments/${id}/submit`, { headers, data })).ok()).toBe(true);
}

/** Until the note on show covers none of `under`; a note follows the page under it as it settles. */
async function expectClear(note: Locator, under: Record<string, Locator>, where: string): Promise<void> {
  // The note must be visible first, because coveredBy throws when the note has no box.
  await expect(note).toBeVisible();
  // Polling measures the boxes again until nothing is covered, so an overlap while the page is
  // still moving does not fail the test; one that stays does.
  await expect.poll(() => coveredBy(note, under), { message: `the note ${where} covers` }).toEqual([]);
}

for (const [project, sizes] of Object.entries(SIZES))
  for (const size of sizes)
    test(`at ${size.width}x${size.height} the texts of cards, sheets, fields and bars show whole, and notes stand clear of the bars and the add button`, async ({
      page,
      request,
    }, testInfo) => {
      test.skip(testInfo.project.name !== project, 'each size runs once, in the project of its kind');
      test.setTimeout(200_000);
      // One stamp serves both patients, and the size in it keeps the runs of different sizes
      // apart.
      const stamp = `${size.width} ${Date.now() % 100000}`;
      const name = `Kizhakkethil Bhaskaran ${stamp}`;
      const passed = `Chellamma Kunjamma ${stamp}`;
      const headers = await adminHeaders(request);
      const patientId = await createPatient(request, headers, {
        name,
        age: 70,
        gender: 'Male',
        plan: 'Fortnightly visit',
        address: 'Kizhakkethil Puthenveedu, Near the Temple, Kallara P.O.',
      });
      // The passed-away patient exists only for the card check, where a long name stands beside
      // the pill.
      await createPatient(request, headers, {
        name: passed,
        age: 88,
        gender: 'Female',
        isDead: true,
        dateOfDeath: '2026-11-02T00:00:00.000',
      });
      // The visit and the assessment are stored before signing in, so both are there when the app
      // first loads its data. Both need the id of the patient created above.
      await createVisitToday(request, headers, patientId, name);
      await submitAssessment(request, headers, patientId, name);
      await signInAs(page, E2E_ACCOUNTS.adminEmail);
      await page.setViewportSize(size);

      const cut: string[] = [];
      const check = async (where: string, scope: Locator) => {
        // Without this wait a scope that matches nothing yet would give an empty list of cut
        // texts, and the check would pass having looked at nothing.
        await expect(scope.first()).toBeVisible();
        for (const text of await cutTexts(scope)) cut.push(`${where}: ${text}`);
      };
      // coveredBy leaves out locators with nothing visible, so a bar absent at this size counts as
      // not covered and one map serves both projects.
      const bars = {
        'bottom bar': page.getByTestId('compact-bottom-bar'),
        'add button': page.getByTestId('reveal-action-fab'),
      };

      // The patient cards: the meta pill, and a passed-away name beside its pill.
      await openDrawerEntry(page, 'Patients');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const search = page.getByRole('textbox', { name: 'Search patients...' });
      // Searching for each full name brings its card into view however long the patient list is.
      for (const who of [name, passed]) {
        await search.fill(who);
        await check('patient card', page.getByRole('article', { name: who }));
      }
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-patient-card.png`) });
      await home(page);

      await openDrawerEntry(page, 'Volunteers');
      await check('volunteer place', page.getByText(/ • Ward \d+$/));
      await home(page);

      // A long medicine name beside the card's pills breaks between words only.
      await openDrawerEntry(page, 'Medicine');
      await page.getByPlaceholder('Search code, barcode, name or brand').fill('Dexamethasone');
      const medicine = page.getByTestId('medicine-card').filter({ hasText: 'Dexamethasone' });
      await check('medicine card', medicine);
      // cutTexts only finds texts running past their box. A word split over two lines fits its
      // box, so it needs this separate look.
      for (const word of await brokenWords(medicine)) cut.push(`medicine card: "${word}" broken inside`);
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-medicine-card.png`) });
      await home(page);

      await openDrawerEntry(page, 'Home Visits');
      await page.getByRole('article', { name }).click();
      const visitSheet = page.getByRole('dialog', { name: 'Home Visit Details' });
      await check('visit sheet', visitSheet);
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-visit-sheet.png`) });
      // The note of the deleted visit stands above the list's add button and the bottom bar.
      await visitSheet.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
      // The text filter picks out the deletion's note among other status elements. This has to run
      // straight after the deletion, while the note is still on show.
      await expectClear(page.getByRole('status').filter({ hasText: 'Visit deleted' }), bars, 'on the visit list');
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-visit-note.png`) });
      await home(page);

      await openDrawerEntry(page, 'Medicine Supply');
      await page.getByRole('listitem').first().click();
      const supplySheet = page.getByRole('dialog', { name: 'Supply details' });
      await check('supply sheet', supplySheet);
      await page.goBack();
      // Going back closes the sheet and not the page under it, so the sheet has to be gone before
      // home starts counting its own steps back.
      await expect(supplySheet).toBeHidden();
      await home(page);

      await openDrawerEntry(page, 'Equipment Inventory');
      const fab = page.getByRole('button', { name: 'Add Equipment', exact: true }).and(bars['add button']);
      // The first tap reveals the button's label and the second one opens the form.
      await fab.click();
      await fab.click();
      await page.getByLabel('Qty').fill('25');
      await check('equipment quantity', page.getByLabel('Qty'));
      // With a quantity typed in, going back asks whether to discard the entry, so "Discard" must
      // be pressed before the page can be left.
      await page.goBack();
      await page.getByRole('button', { name: 'Discard' }).click();
      await home(page);

      await openAssessments(page, name);
      // The list has an entry because submitAssessment stored one for this patient.
      await page.getByRole('list', { name: 'Previous assessments' }).getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Assessment Details' })).toBeVisible();
      await check('assessment details bar', page.getByRole('banner'));
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-assessment-details.png`) });
      await page.goBack();
      await page.getByRole('button', { name: 'New Assessment' }).click();
      // Adds the form's own "Next" button to the bars, as a note on a step must leave that free as
      // well.
      const footer = { ...bars, Next: page.getByRole('button', { name: 'Next' }) };
      for (let step = 1; step <= 7; step += 1) {
        await expect(page.getByText(`Step ${step} of 7`)).toBeVisible();
        const region = page.getByTestId(/^assessment-step-/);
        await check(`assessment step ${step}`, region);
        if (step === 4) {
          await expect(region.getByRole('button', { name: 'Copy Previous' })).toBeVisible();
          expect(await wrappedLabels(region), 'labels of the medicines step').toEqual([]);
          // The number column's Malayalam title is one word: it must not be split over lines.
          await page.getByRole('button', { name: 'ML', exact: true }).click();
          const numberTitle = region.getByRole('columnheader', { name: 'ക്രമനമ്പർ' });
          const lines = await numberTitle.evaluate((cell) => {
            const text = cell.firstElementChild as HTMLElement;
            // Height divided by line height gives the number of lines: 40 pixels at 20 a line is 2
            // and fails, while rounding absorbs fractions. The title needs a line height in
            // pixels, since "normal" would give NaN.
            return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
          });
          expect(lines, 'lines of the number column title').toBe(1);
          // Back to English, since the lookups that follow use English names.
          await page.getByRole('button', { name: 'EN', exact: true }).click();
          await page.screenshot({ path: testInfo.outputPath(`${size.width}-medicines.png`) });
        }
        if (step === 5) {
          // Pressed on purpose before the diagnosis is filled in: the form stays on step 5 and
          // shows the note to be measured. The field is filled afterwards, so the "Next" at the
          // end of the round goes through.
          await page.getByRole('button', { name: 'Next' }).click();
          await expectClear(
            page.getByRole('status').filter({ hasText: 'Add the nursing diagnosis' }),
            footer,
            'of a step',
          );
          await page.getByRole('textbox', { name: /^Nursing Diagnosis/ }).fill('Comfortable');
        }
        if (step === 6) await page.getByRole('checkbox', { name: 'Day Care' }).click();
        if (step < 7) await page.getByRole('button', { name: 'Next' }).click();
      }
      await page.getByRole('button', { name: 'Close form' }).click();
      // Cut texts and broken words from every place above share this list, each with the place it
      // was found.
      expect(cut).toEqual([]);
    });
