/*
 * Walks the seven-step visit assessment in the browser and checks the outcome on the page and in
 * the service. Each test registers its own patient over the API, signs in as staff, opens the
 * patient picker and starts an assessment for that patient. The helpers depend on that order:
 * `openPatient` needs the picker open, and `fillSteps` needs step 1 of a new assessment and stops
 * at step 7, confirmed but not submitted. Two tests read the draft from IndexedDB before they
 * reload, so the reload cannot overtake the save, and later fetch the stored assessment through
 * the API.
 */
import type { APIRequestContext, FileChooser, Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { signInAsStaff } from './signIn';

/** A patient of this test alone, registered through the service. */
async function newPatient(request: APIRequestContext, name: string): Promise<string> {
  // Creating a patient needs a bearer token, so the helper logs in over the API, apart from the
  // browser's own sign-in.
  const login = await request.post('/api/auth/login', {
    data: { email: 'staff@example.org', password: E2E_ACCOUNTS.demoPassword },
  });
  const { token } = (await login.json()) as { token: string };
  const created = await request.post('/api/patients', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name, age: 71, gender: 'Female', address: 'Hill road', registerId: `R-${name}`, village: 'Kallara' },
  });
  // Stops here when the service refuses the patient, rather than later in a search that finds
  // nobody.
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { _id: string })._id;
}

async function openPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'NHC' }).first().click();
  await expect(page.getByRole('heading', { name: 'Select Patient' })).toBeVisible();
}

/**
 * Expects the picker to be open already. The name is matched as a pattern because the button's
 * label may hold more than the name, so the caller's name must be unique among the patients.
 */
async function openPatient(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill(name);
  await page
    .getByRole('list', { name: 'Patients' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
}

/**
 * Returns the assertion's promise, so callers must await it. The text may be just a part of the
 * message.
 */
const snack = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();

/**
 * `step` is the number of the step expected after the click, not the one being left. A step that
 * refuses to go on therefore fails here.
 */
async function next(page: Page, step: number): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`Step ${step} of 7`)).toBeVisible();
}

/** Fills the seven steps, each refused once first for what it lacks. */
/** The assessment drafts the device store holds, as stored text. */
const storedDrafts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so an existing database is opened as it is and no
        // upgrade is asked for.
        const opened = indexedDB.open('tavro');
        opened.onerror = () => reject(opened.error ?? new Error('no device store'));
        opened.onsuccess = () => {
          const store = opened.result.transaction('preferences').objectStore('preferences');
          // Both requests belong to one transaction and run in the order they were made, so
          // `keys.result` is ready when the values arrive. Both lists come in key order, which
          // lets the index `i` pair each key with its value.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(
              keys.result.flatMap((key, i) =>
                typeof key === 'string' && key.startsWith('visit_assessment_draft_') ? [String(values.result[i])] : [],
              ),
            );
        };
      }),
  );

/**
 * On every step but the second it first tries to go on with a missing or bad value, expects the
 * message for it, then corrects the value and moves on. The values typed here, such as Paracetamol
 * and the diagnosis, are the ones the draft test looks for later.
 */
async function fillSteps(page: Page, onExam?: () => Promise<void>): Promise<void> {
  const regNo = page.getByRole('textbox', { name: 'Reg No.' });
  // Step 1 opens with the register number already filled in. It is kept here so that the patient's
  // own number can be put back after the empty one is refused.
  const kept = await regNo.inputValue();
  await regNo.fill('');
  await page.getByRole('button', { name: 'Next' }).click();
  await snack(page, 'Register number is required.');
  await regNo.fill(kept);
  await next(page, 2);
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await page.getByRole('button', { name: /^Respiration/ }).click();
  await page.getByRole('combobox', { name: 'Respiration' }).click();
  await page.getByRole('option', { name: 'Oxygen cylinder' }).click();
  // The caller's extra work runs while step 2 is still open, which is where the photo test adds
  // its pictures.
  await onExam?.();
  await next(page, 3);
  const spo2 = page.getByRole('textbox', { name: 'SpO₂ (%)' });
  await spo2.fill('140');
  await page.getByRole('button', { name: 'Next' }).click();
  await snack(page, 'SpO₂ must be between 0 and 100.');
  await spo2.fill('96');
  await next(page, 4);
  // The field holds the name and the strength around a comma, so a text that starts with the comma
  // has a strength but no name.
  await page.getByRole('textbox', { name: 'Medicine, Strength 1' }).fill(', 500mg');
  await page.getByRole('button', { name: 'Next' }).click();
  await snack(page, 'Every medicine needs a name.');
  await page.getByRole('textbox', { name: 'Medicine, Strength 1' }).fill('Paracetamol, 500mg');
  await next(page, 5);
  await page.getByRole('button', { name: 'Next' }).click();
  await snack(page, 'Add the nursing diagnosis before continuing.');
  await page.getByRole('textbox', { name: /^Nursing Diagnosis/ }).fill('Pain under control');
  await next(page, 6);
  await page.getByRole('button', { name: 'Next' }).click();
  await snack(page, 'Select at least one required service.');
  await page.getByRole('checkbox', { name: 'Day Care' }).click();
  await next(page, 7);
  await page.getByRole('button', { name: 'Submit Assessment' }).click();
  await snack(page, 'Confirm that the assessment information is correct.');
  // The confirmation is ticked but nothing is submitted, so the caller decides whether to submit
  // or reload.
  await page.getByRole('checkbox', { name: 'I confirm all information is correct.' }).click();
}

test('a nurse finds the patient, fills the seven steps, is refused once on each, submits, and finds it completed', async ({
  page,
  request,
}, testInfo) => {
  // The project name and the time in milliseconds keep the name apart from other projects and
  // earlier runs. The test relies on this when it expects no previous assessments.
  const name = `Devaki ${testInfo.project.name} ${Date.now()}`;
  await newPatient(request, name);
  await signInAsStaff(page);
  await openPicker(page);
  await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill('zz-no-such-patient');
  // The empty result is checked first; clearing the search then brings the list back for the real
  // name.
  await expect(page.getByText('No patients found')).toBeVisible();
  await expect(page.getByText('Try another patient name or register number.')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await openPatient(page, name);
  await expect(page.getByText('No previous assessments')).toBeVisible();
  await page.getByRole('button', { name: 'New Assessment' }).click();
  await expect(page.getByText('Step 1 of 7')).toBeVisible();
  await fillSteps(page);
  await page.getByRole('button', { name: 'Submit Assessment' }).click();
  const done = page.getByRole('dialog');
  await expect(done.getByText('Assessment submitted')).toBeVisible();
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Previous assessments' }).getByText('Completed')).toBeVisible();
});

test('a draft survives a reload, and a submission cut off by the network stays on the device and is retried with the same home visit', async ({
  page,
  context,
  request,
}, testInfo) => {
  // A reload, an offline submission and its retry: more steps than the usual bound allows for.
  test.slow();
  const name = `Kamala ${testInfo.project.name} ${Date.now()}`;
  const patientId = await newPatient(request, name);
  await signInAsStaff(page);
  await openPicker(page);
  await openPatient(page, name);
  await page.getByRole('button', { name: 'New Assessment' }).click();
  await fillSteps(page);
  // The device save has stored the last edit.
  await expect.poll(async () => (await storedDrafts(page)).some((d) => d.includes('Paracetamol'))).toBe(true);
  await page.reload();
  await openPicker(page);
  await openPatient(page, name);
  await expect(page.getByText('Draft in Progress')).toBeVisible();
  await page.getByRole('button', { name: 'Continue Assessment' }).click();
  // The draft reopens at step 1, so four clicks lead to step 5. Each click passes only because the
  // values of that step came back with the draft.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('textbox', { name: /^Nursing Diagnosis/ })).toHaveValue('Pain under control');
  await next(page, 6);
  await next(page, 7);
  // The tick on the last step is part of the draft too, so the submission below needs no new
  // confirmation.
  await expect(page.getByRole('checkbox', { name: 'I confirm all information is correct.' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The home visit is made, then the network goes before the assessment is stored.
  await page.route('**/api/v2/visit-assessments**', (route) => route.abort('internetdisconnected'));
  // The blocked pattern covers the assessment address alone. The request for the home visit still
  // reaches the service, so the first attempt leaves a visit without an assessment.
  await page.getByRole('button', { name: 'Submit Assessment' }).click();
  await snack(page, 'Could not submit. The draft remains safely stored.');
  await expect(page.getByLabel('Offline')).toBeVisible();
  await page.unroute('**/api/v2/visit-assessments**');
  await context.setOffline(false);
  // The retry has to reuse the visit made by the first attempt. A second one would show up in the
  // count of home visits below.
  await page.getByRole('button', { name: 'Submit Assessment' }).click();
  await expect(page.getByRole('dialog').getByText('Assessment submitted')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();

  const login = await request.post('/api/auth/login', {
    data: { email: 'staff@example.org', password: E2E_ACCOUNTS.demoPassword },
  });
  const { token } = (await login.json()) as { token: string };
  const auth = { Authorization: `Bearer ${token}` };
  const visits = (await (await request.get('/api/home-visits', { headers: auth })).json()) as { patient: unknown }[];
  // The type of `patient` is left open, so its JSON text is searched for the id. This works
  // whether the field holds the bare id or a whole patient object.
  const ofPatient = visits.filter((v) => JSON.stringify(v.patient).includes(patientId));
  expect(ofPatient).toHaveLength(1);
  const assessments = (await (
    await request.get(`/api/v2/visit-assessments?patientId=${patientId}`, { headers: auth })
  ).json()) as { status: string }[];
  // Comparing the whole list proves both that there is one assessment and that it is submitted,
  // not left as a draft.
  expect(assessments.map((a) => a.status)).toEqual(['submitted']);
});

/** A picture drawn in the browser: `width` by `height`, its left half see-through, as PNG bytes. */
async function pngBytes(page: Page, width: number, height: number): Promise<Buffer> {
  // The bytes cross from the page to the test as base64 text, because `evaluate` can only return
  // values that can be serialised.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgb(200, 30, 30)';
      // Only the right half is painted. For a width of 1800 the red runs from 900 to 1800, and the
      // rest of the new canvas stays transparent.
      context.fillRect(w! / 2, 0, w! / 2, h!);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // `btoa` takes a string with one character per byte, so each byte becomes the character of
      // the same code.
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

async function addSkinPhoto(page: Page, file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await page.getByRole('button', { name: 'Add photo to Skin' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(file);
}

test('photos of a finding travel inside the draft: added, one removed, kept over a reload, and stored 1080 wide as JPEG', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(60_000);
  const name = `Sarada ${testInfo.project.name} ${Date.now()}`;
  const patientId = await newPatient(request, name);
  await signInAsStaff(page);
  // Both pictures have a transparent left half and a 3:2 shape; one is wider than the 1080 of the
  // stored photo and the other is narrower.
  const wide = await pngBytes(page, 1800, 1200);
  const small = await pngBytes(page, 900, 600);
  await openPicker(page);
  await openPatient(page, name);
  await page.getByRole('button', { name: 'New Assessment' }).click();
  await fillSteps(page, async () => {
    await page.getByRole('button', { name: /^Head to Foot Examination/ }).click();
    await page.getByRole('button', { name: /^Skin/ }).click();
    await addSkinPhoto(page, {
      name: 'wound.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 not a picture'),
    });
    // The refused file must add nothing: the list below counts two photos after three attempts.
    await snack(page, 'The file is not a picture this device can read');
    await addSkinPhoto(page, { name: 'small.png', mimeType: 'image/png', buffer: small });
    await addSkinPhoto(page, { name: 'wide.png', mimeType: 'image/png', buffer: wide });
    const photos = page.getByRole('list', { name: 'Skin photos' }).getByRole('listitem');
    await expect(photos).toHaveCount(2);
    // Photo 1 is the small picture, added first, so the wide one is what remains in the draft.
    await page.getByRole('button', { name: 'Remove Skin photo 1' }).click();
    await expect(photos).toHaveCount(1);
  });
  // The device save has stored the removal: one photo left in the draft.
  await expect.poll(async () => (await storedDrafts(page)).map((d) => d.split('data:image/').length - 1)).toContain(1);
  await page.reload();
  await openPicker(page);
  await openPatient(page, name);
  await page.getByRole('button', { name: 'Continue Assessment' }).click();
  // One click goes from step 1, where the draft reopens, to step 2 with the examination. English
  // is chosen again before the sections are looked up by their English names.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await page.getByRole('button', { name: /^Head to Foot Examination/ }).click();
  await page.getByRole('button', { name: /^Skin/ }).click();
  await expect(
    page.getByRole('list', { name: 'Skin photos' }).getByRole('img', { name: 'Skin photo 1' }),
  ).toBeVisible();
  // Nothing is typed again: each step passes on what the draft kept, and so does the confirmation
  // on step 7.
  for (const step of [3, 4, 5, 6, 7]) await next(page, step);
  await page.getByRole('button', { name: 'Submit Assessment' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();

  const login = await request.post('/api/auth/login', {
    data: { email: 'staff@example.org', password: E2E_ACCOUNTS.demoPassword },
  });
  const { token } = (await login.json()) as { token: string };
  const [record] = (await (
    await request.get(`/api/v2/visit-assessments?patientId=${patientId}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { physicalExam: { skin: { images: string[] } } }[];
  const images = record!.physicalExam.skin.images;
  expect(images).toHaveLength(1);
  expect(images[0]!.startsWith('data:image/jpeg;base64,')).toBe(true);
  // The stored data URL is decoded by the browser and drawn on a canvas, which gives its real size
  // and the colour of single pixels.
  const picture = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // The pixel at 10, 10 lies in the left half, which was transparent in the source.
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      seeThrough: [...context.getImageData(10, 10, 1, 1).data],
    };
  }, images[0]!);
  // The height follows the width: 1800 by 1200 scaled to 1080 gives 1200 * 1080 / 1800 = 720.
  expect([picture.width, picture.height]).toEqual([1080, 720]);
  // The see-through half is white, not black.
  expect(picture.seeThrough.slice(0, 3).every((c) => c > 245)).toBe(true);
});

test('dictation fills a note through the browser recogniser; without it the button says it is not available', async ({
  page,
  request,
}, testInfo) => {
  const name = `Meenakshi ${testInfo.project.name} ${Date.now()}`;
  await newPatient(request, name);
  // An init script runs at the start of each later page load, before the page's own scripts, so it
  // is registered before signing in.
  await page.addInitScript(() => {
    // A recogniser that hears one sentence and stops by itself.
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      onstart: (() => void) | null = null;
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // Leaves the language set at the moment of starting on `window`, where the test can read
        // it afterwards.
        (window as unknown as { heardLang: string }).heardLang = this.lang;
        // The handlers are looked up when the timers fire, so they may also be assigned after
        // `start()` returns. The result comes at 50 ms, after the start event at 10 ms.
        setTimeout(() => this.onstart?.(), 10);
        setTimeout(() => {
          // Has the shape of a browser speech result: a list of alternatives that also carries
          // `isFinal`. The spaces around the words test how the text is joined.
          const result = Object.assign([{ transcript: ' at night ' }], { isFinal: true });
          this.onresult?.({ resultIndex: 0, results: [result] });
          this.onend?.();
        }, 50);
      }
      stop() {
        this.onend?.();
      }
    }
    (window as unknown as { SpeechRecognition: unknown }).SpeechRecognition = FakeRecognition;
  });
  await signInAsStaff(page);
  await openPicker(page);
  await openPatient(page, name);
  await page.getByRole('button', { name: 'New Assessment' }).click();
  // Steps 1 to 4 accept an untouched new assessment, so nothing has to be filled in before the
  // notes of step 5.
  for (const step of [2, 3, 4, 5]) await next(page, step);
  const diagnosis = page.locator('#note-nursingDiagnosis');
  // Two trailing spaces here and one leading space in the heard text must shrink to a single
  // space, and the trailing one must go: "Breathless at night".
  await diagnosis.fill('Breathless  ');
  await page.getByRole('button', { name: 'Voice input' }).nth(1).click();
  await expect(diagnosis).toHaveValue('Breathless at night');
  await expect(page.getByRole('button', { name: 'Listening… tap to stop' })).toHaveCount(0);
  // No language button was pressed in this test, so this is the language that dictation starts
  // with: Malayalam as used in India.
  expect(await page.evaluate(() => (window as unknown as { heardLang: string }).heardLang)).toBe('ml-IN');

  // Takes effect at the reload below; the page already open keeps its recogniser.
  await page.addInitScript(() => {
    delete (window as unknown as { SpeechRecognition?: unknown }).SpeechRecognition;
  });
  await page.reload();
  await openPicker(page);
  await openPatient(page, name);
  await page.getByRole('button', { name: 'Continue Assessment' }).click();
  for (const step of [2, 3, 4, 5]) await next(page, step);
  await page.getByRole('button', { name: 'Voice input' }).first().click();
  await snack(page, 'Speech recognition is not available on this device.');
});
