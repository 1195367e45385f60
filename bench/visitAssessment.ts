// The visit assessment form at phone size (390 x 844) with the CPU slowed 4 times: the tap on a
// picker card to "Step 1 of 7", keystroke-to-paint in the previous-visit field and in a medicine
// cell with 30 medicines, a 4000 x 3000 camera photo to its stored data URL, one device save of a
// draft with 6 photos, and what the photos weigh against the service's body limit. Run with
// `npm run bench:assessment` (builds first); prints medians of what it measured.
import type { Page } from '@playwright/test';
import { launchChromium, median, startBenchServer } from './benchServer';
import { reportFigure } from './benchFigures';

/**
 * Passed to Chromium once sign-in is done, so the login itself runs at full speed while each
 * figure below is taken on the slowed page.
 */
const CPU_SLOWDOWN = 4;
/**
 * 12,582,912 bytes. Used here only for the printed comparison at the end; changing it does not
 * change what the service accepts.
 */
const BODY_LIMIT = 12 * 1024 * 1024;

const server = await startBenchServer();
const browser = await launchChromium();
const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

/**
 * Posts JSON with the bearer token and hands back the parsed answer. Callers rely on nothing but
 * `_id`, which the draft needs from the patient and the submit path needs from the draft.
 */
async function api(path: string, token: string, body: unknown): Promise<{ _id: string }> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { _id: string };
}

/** Milliseconds from each key press to the frame that shows it. */
async function keystrokes(page: Page, count: number): Promise<number[]> {
  await page.evaluate(() => {
    // The samples live on `window` because separate `evaluate` calls share nothing but the page's
    // globals; the last call of this function reads them back.
    const w = window as unknown as { paints: number[]; pressed: number };
    w.paints = [];
    // Listening in the capture phase stamps the time before handlers deeper in the page run, so
    // their work counts towards the figure.
    document.addEventListener('keydown', () => (w.pressed = performance.now()), true);
    // A frame callback runs just before the browser draws, so a timer set inside it fires after
    // that frame's style, layout and paint. Measuring in the frame callback itself would leave the
    // rendering out.
    document.addEventListener(
      'input',
      () => requestAnimationFrame(() => setTimeout(() => w.paints.push(performance.now() - w.pressed), 0)),
      true,
    );
  });
  for (let i = 0; i < count; i++) {
    // Types a to z and then starts over: with a count of 30, the last four keys are a, b, c and d.
    await page.keyboard.type(String.fromCharCode(97 + (i % 26)));
    // `pressed` holds only the latest key press, so the pause gives a key's frame time to be
    // recorded before the next key overwrites it.
    await page.waitForTimeout(60);
  }
  // Leaves time for the last key's frame and timer to add their sample before the list is read.
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { paints: number[] }).paints);
}

try {
  const login = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'staff@example.org', password: 'bench-demo-pass' }),
  });
  const { token } = (await login.json()) as { token: string };
  const patient = await api('/api/patients', token, { name: 'Aaa Bench Patient', age: 70, registerId: 'B-1' });
  // The number 30 is part of the measurement: these rows come back through "Copy Previous" and
  // make up the table in which the medicine cell is timed.
  const medicines = Array.from({ length: 30 }, (_, i) => ({ medicineName: `Medicine ${i + 1}`, strength: '10mg' }));
  const previous = {
    patientId: patient._id,
    patientName: 'Aaa Bench Patient',
    visitDate: '2025-01-02T00:00:00.000',
    medicines,
  };
  // The earlier visit is saved as a draft first, because the submit address is built from the
  // draft's id. The form needs this visit in place before it can copy medicines from it.
  const draft = await api('/api/v2/visit-assessments', token, previous);
  await api(`/api/v2/visit-assessments/${draft._id}/submit`, token, {
    ...previous,
    status: 'submitted',
    isComplete: true,
  });

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByLabel('Email address').fill('staff@example.org');
  await page.getByLabel('Password', { exact: true }).fill('bench-demo-pass');
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByRole('heading', { name: 'Care Modules' }).waitFor({ timeout: 20_000 });
  // Throttling goes through the DevTools protocol and is bound to this page. It stays on until the
  // context closes, so the steps between measurements are slowed too and their waits take longer.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const opens: number[] = [];
  // Each run ends back on the "Care Modules" screen, which is where the next one starts. Leaving
  // out one of the closing clicks would break the second run.
  for (let run = 0; run < 5; run++) {
    await page.getByRole('button', { name: 'NHC' }).first().click();
    await page.getByRole('heading', { name: 'Select Patient' }).waitFor();
    const card = page.getByRole('list', { name: 'Patients' }).getByRole('button').first();
    await card.waitFor();
    // The clock starts once the card is on screen, so loading the patient list is not counted. It
    // is the driver's clock, so the figure includes the round trips for two clicks and the wait
    // for the text.
    const t0 = Date.now();
    await card.click();
    // Both labels are accepted, so a run does not depend on whether the page offers to begin an
    // assessment or to open one.
    await page.getByRole('button', { name: /New Assessment|Open Assessment/ }).click();
    await page.getByText('Step 1 of 7').waitFor();
    opens.push(Date.now() - t0);
    await page.getByRole('button', { name: 'Close form' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Home' }).first().click();
    await page.getByRole('heading', { name: 'Care Modules' }).waitFor();
  }
  console.log(`CPU ${CPU_SLOWDOWN}x slower, phone size`);
  console.log(`picker card to "Step 1 of 7": median ${fmt(median(opens))} (runs: ${opens.join(', ')})`);
  reportFigure('assessment.open', median(opens));

  // Opens the form a last time and leaves it open: the key presses, the photos and the stored
  // draft below all belong to this one form.
  await page.getByRole('button', { name: 'NHC' }).first().click();
  await page.getByRole('list', { name: 'Patients' }).getByRole('button').first().click();
  await page.getByRole('button', { name: /New Assessment|Open Assessment/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('#previous-visit').click();
  const previousVisit = median(await keystrokes(page, 30));
  console.log(`keystroke to paint, previous-visit field: median ${fmt(previousVisit)}`);
  reportFigure('assessment.previousVisitKey', previousVisit);

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // Brings in the 30 medicines of the visit submitted at the start; without that visit the cell
  // below would not be timed in a full table.
  await page.getByRole('button', { name: 'Copy Previous' }).click();
  await page.getByRole('textbox', { name: 'Medicine, Strength 1', exact: true }).click();
  // Puts the caret behind the copied text, so the typed letters are appended rather than inserted
  // wherever the click landed.
  await page.keyboard.press('End');
  const cells = await keystrokes(page, 30);
  console.log(`keystroke to paint, medicine cell with 30 medicines: median ${fmt(median(cells))}`);
  reportFigure('assessment.medicineKey', median(cells));

  // A camera-sized photo: 4000 x 3000, a gradient under many coloured shapes, encoded by the browser as JPEG.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, 'rgb(51, 51, 85)');
    sky.addColorStop(1, 'rgb(238, 204, 170)');
    context.fillStyle = sky;
    context.fillRect(0, 0, 4000, 3000);
    // The steps 37 and 53 scatter the blocks over the whole picture: block 100 has hue 100 and
    // lies at x 3700, y 2300 (5300 modulo 3000). The many edges keep the JPEG from shrinking as
    // far as a plain gradient would.
    for (let i = 0; i < 4000; i++) {
      context.fillStyle = `hsl(${i % 360}, 60%, 50%)`;
      context.fillRect((i * 37) % 4000, (i * 53) % 3000, 60, 40);
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // Spreading the bytes passes each one as an argument, and engines limit how many a call may
    // take, so they go in pieces of 32,768. `subarray` stops at the end of the data, which makes
    // the last piece shorter.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  // The picture crosses from page to driver as base64 text and becomes bytes again here, once, so
  // each run uploads the same file.
  const buffer = Buffer.from(photo, 'base64');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await page.getByRole('button', { name: /^Head to Foot Examination/ }).click();
  await page.getByRole('button', { name: /^Skin/ }).click();
  // In the page: when its input hands over the file, when the photo shows, and every long task of the main thread.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: { start: number; end: number }[] };
    w.longTasks = [];
    // Browsers report a task as long from 50 ms up. Start times are on the same time line as
    // `performance.now()`, which lets each run pick out its own tasks later.
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) w.longTasks.push({ start: t.startTime, end: t.startTime + t.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const compress: number[] = [];
  const inPage: number[] = [];
  const longest: number[] = [];
  // Six runs leave six photos in the draft, the same number the device save below is measured
  // with.
  for (let run = 0; run < 6; run++) {
    await page.getByRole('button', { name: 'Add photo to Skin' }).click();
    // The wait is set up before the click, since a chooser that opened earlier than the wait would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    // The page itself tells when the photo shows: polling for it from here would run the driver's
    // queries on the same slowed main thread the figure is about.
    await page.evaluate(
      (alt) => {
        const w = window as unknown as { photo: { start: number; end: number; shown: Promise<void> } };
        const photo = { start: 0, end: 0, shown: Promise.resolve() };
        photo.shown = new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector(`img[alt="${alt}"]`)) return;
            observer.disconnect();
            photo.end = performance.now();
            resolve();
          });
          // Attributes are watched as well as added nodes, because an `alt` text set on an image
          // already in place adds no node.
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        });
        w.photo = photo;
        // Fires once, in the capture phase, so the start is taken before the input's own handlers
        // touch the file.
        document.addEventListener('change', () => (photo.start = performance.now()), { capture: true, once: true });
      },
      `Skin photo ${run + 1}`,
    );
    const t0 = Date.now();
    await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer });
    await page.evaluate(() => (window as unknown as { photo: { shown: Promise<void> } }).photo.shown);
    // Timed from the driver, so this includes handing the file to the browser; `inPage` below
    // leaves that part out.
    compress.push(Date.now() - t0);
    // Long tasks are reported a little after they end.
    await page.waitForTimeout(200);
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        photo: { start: number; end: number };
        longTasks: { start: number; end: number }[];
      };
      const { start, end } = w.photo;
      // From the moment the page has the file: the driver's own hand-over of it is not the app's work.
      const during = w.longTasks.filter((t) => t.start >= start && t.start < end).map((t) => t.end - t.start);
      // The leading 0 is the answer when no long task was seen; `Math.max` of nothing would give
      // -Infinity.
      return { ms: end - start, longest: Math.max(0, ...during) };
    });
    inPage.push(seen.ms);
    longest.push(seen.longest);
  }
  // The draft as the device holds it, once its 650 ms save has run.
  await page.waitForTimeout(1500);
  // Searches the stored preferences for the first text that contains a JPEG data URL, parses it as
  // the draft and answers the length of its first skin photo, or 0 when no such text is stored. A
  // data URL is plain ASCII, so characters equal bytes.
  const dataUrlBytes = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('tavro');
      req.onsuccess = () => resolve(req.result);
    });
    const texts = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('preferences').objectStore('preferences').getAll();
      req.onsuccess = () => resolve(req.result as unknown[]);
    });
    for (const text of texts) {
      if (typeof text !== 'string' || !text.includes('data:image/jpeg')) continue;
      const draft = JSON.parse(text) as { physicalExam: { skin: { images: string[] } } };
      return draft.physicalExam.skin.images[0]!.length;
    }
    return 0;
  });
  console.log(
    `4000 x 3000 photo (${(buffer.length / 1024).toFixed(0)} KB) to its data URL: median ${fmt(median(compress))}; stored ${(dataUrlBytes / 1024).toFixed(0)} KB as text`,
  );
  console.log(
    `  of which in the page, file handed over to photo shown: median ${fmt(median(inPage))} (runs: ${inPage.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  longest main-thread task meanwhile (a tap waits at most this): median ${fmt(median(longest))} (runs: ${longest.map((v) => v.toFixed(0)).join(', ')})`,
  );

  reportFigure('assessment.photo', median(inPage));
  reportFigure('assessment.photoLongestTask', median(longest));

  // One device save of the draft that now holds 6 photos: the record serialised and put into IndexedDB.
  const save = await page.evaluate(async (size) => {
    const text = JSON.stringify({
      physicalExam: { skin: { images: Array.from({ length: 6 }, () => 'x'.repeat(size)) } },
    });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // A separate database keeps the timed writes out of the app's data. Its store is created
      // while the database is first opened, before `onsuccess` fires.
      const req = indexedDB.open('bench-assessment', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('s');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
    });
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      const again = JSON.stringify(JSON.parse(text));
      await new Promise<void>((resolve) => {
        const tx = db.transaction('s', 'readwrite');
        tx.objectStore('s').put(again, 'draft');
        // Waits for the transaction rather than the put request, so the time covers the write up
        // to its completion.
        tx.oncomplete = () => resolve();
      });
      times.push(performance.now() - t0);
    }
    // The third of five sorted times is the median; the imported `median` does not exist inside
    // the page.
    return times.sort((a, b) => a - b)[2]!;
  }, dataUrlBytes);
  console.log(`device save of a draft with 6 photos: median ${fmt(save)}`);
  // Counts 12 KB for everything in the record but the photos. With a 300 KB data URL, 6 photos
  // come to 1.77 MB and 20 photos to 5.87 MB.
  const record = 12 * 1024;
  for (const n of [6, 20]) {
    const size = record + n * dataUrlBytes;
    console.log(
      `record with ${n} photos: ${(size / 1024 / 1024).toFixed(2)} MB of the ${BODY_LIMIT / 1024 / 1024} MB body limit`,
    );
  }
  console.log(
    `silent save while nothing changes: the 30-second tick sends nothing once the service has acknowledged the record (a rule the controller's tests hold, not timed here); each save that does go sends the whole record, ${((record + 6 * dataUrlBytes) / 1024).toFixed(0)} KB with 6 photos`,
  );
  await context.close();
} finally {
  // Runs after a failed step as well, so neither the browser nor the service is left running.
  await browser.close();
  await server.close();
}
