/*
 * Sends files into Files through the browser's own file chooser and opens them again, with the
 * demo NAS answering. Tests that need to know what was really sent put an empty request log on the
 * window first and count its fm/upload entries afterwards, one for each stored slice. Text that
 * passes too quickly to be polled is gathered by an observer inside the page, which has to be in
 * place before the upload starts. The last test carries an uploaded subtitle file on into the
 * studio.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileRow, openFilesAt } from './filesPanel';
import { filmFolder, filmProject, followLink, lendStudio, waitForStudio } from './studioPanel';

const incoming = '/share/Download/incoming';
const photos = '/share/Multimedia/Photos';
const MiB = 1024 * 1024;

async function openFiles(folder: string) {
  // Two tests below check the downloads that opening a file starts, so the browser context has to
  // accept them.
  return openFilesAt(folder, { options: { acceptDownloads: true } });
}

const row = (page: Page, name: string) => fileRow(page, 'a', name);

/** "Upload files" in the toolbar, answering the browser's chooser with the file. */
async function uploadThroughToolbar(page: Page, path: string) {
  // The wait is set up before the click and awaited after it; the other way round, the chooser
  // could open before anyone listens. The download waits below follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload files' }).click();
  await (await chooser).setFiles(path);
}

function madeFile(name: string, content: Buffer | string): string {
  // A new temporary folder for each call lets the file keep its plain name, which is the one the
  // upload shows, without clashing with another test's file.
  const path = join(mkdtempSync(join(tmpdir(), 'velm-upload-')), name);
  writeFileSync(path, content);
  return path;
}

describe('uploading into Files and opening files', () => {
  it('sends a 40 MiB file in two slices, shows its progress in the uploads tray and lists it', async () => {
    const { page } = await openFiles(incoming);
    await page.evaluate(() => {
      // A new array drops what was logged while the page opened, so only requests made from here
      // on are counted.
      (window as unknown as { __velmDemoLog: unknown[] }).__velmDemoLog = [];
      const seen: string[] = [];
      (window as unknown as { __seenPercents: string[] }).__seenPercents = seen;
      // Percentages can change faster than a poll from outside would notice. The observer looks at
      // each change of the page and keeps a text only when it differs from the last one, so
      // repeats do not pile up.
      new MutationObserver(() => {
        for (const cell of document.querySelectorAll('[data-testid="upload-percent"]')) {
          const text = cell.textContent ?? '';
          if (seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const big = madeFile('big-upload.bin', Buffer.alloc(40 * MiB, 7));
    await uploadThroughToolbar(page, big);

    await row(page, 'big-upload.bin').waitFor();
    // The row leaves the tray once the file is stored.
    await page.getByTestId('upload-batch').waitFor({ state: 'detached' });
    const seen = await page.evaluate(
      () => (window as unknown as { __seenPercents: string[] }).__seenPercents,
    );
    // The first slice ends at 32 MiB, and 32 of 40 MiB is 80%. Seeing it shows that the progress
    // was drawn between the slices and did not jump straight to the end.
    expect(seen).toContain('80%');
    const slices = await page.evaluate(
      () =>
        (window as unknown as { __velmDemoLog: { method: string; path: string }[] }).__velmDemoLog.filter(
          (entry) => entry.method === 'POST' && entry.path === 'fm/upload',
        ).length,
    );
    expect(slices).toBe(2);
  });

  it('uploads hundreds of files under one row with their count and bytes, and Cancel stops the rest', async () => {
    const { page } = await openFiles(incoming);
    await page.evaluate(() => {
      (window as unknown as { __velmDemoLog: unknown[] }).__velmDemoLog = [];
      const seen: string[] = [];
      (window as unknown as { __seenCounts: string[] }).__seenCounts = seen;
      new MutationObserver(() => {
        // Before the batch row exists the text is empty, and it is skipped. The first entry kept
        // is therefore the first count shown.
        const text = document.querySelector('[data-testid="upload-batch-count"]')?.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Named to sort after readme.txt, where the cursor stands, so that the list does not move under it.
    const files = Array.from({ length: 400 }, (_, index) => ({
      name: `upload-${String(index).padStart(3, '0')}.txt`,
      mimeType: 'text/plain',
      buffer: Buffer.alloc(1000, 65 + (index % 26)),
    }));
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files' }).click();
    await (await chooser).setFiles(files);

    // One row stands for all 400 files. Its total is 400 times 1,000 bytes, and 400,000 / 1,024 =
    // 390.625, which is shown as 390.6 KiB.
    const batch = page.getByTestId('upload-batch');
    await batch.waitFor();
    // The bytes of all the files, once their sizes are counted.
    await batch
      .getByTestId('upload-batch-bytes')
      .filter({ hasText: / of 390\.6 KiB$/ })
      .waitFor();
    // Some files have ended while the others wait their turn.
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="upload-batch-count"]')?.textContent ?? '';
      // The count must not start with 0, so at least one file has ended when Cancel is pressed. It
      // would match 400 of 400 as well; the check that some files were left unsent rules that case
      // out.
      return /^([1-9]\d*) of 400 files$/.test(text);
    });
    // The files of a batch get no rows of their own beside the shared one.
    await expect(page.getByTestId('upload-row').count()).resolves.toBe(0);
    await expect(batch.count()).resolves.toBe(1);
    await batch.getByRole('button', { name: 'Cancel' }).click();

    const said = batch.getByRole('status');
    await said.waitFor();
    // The first group is the number of files left out, the second the folder. If the sentence does
    // not match, match is null and the check on the folder fails first.
    const match = /^Cancelled: (\d+) files of 400 were not uploaded to (.+)\.$/.exec(
      (await said.textContent()) ?? '',
    );
    expect(match?.[2]).toBe(incoming);
    const unsent = Number(match?.[1]);
    expect(unsent).toBeGreaterThan(0);
    // Each small file is one slice: the files sent are the ones the row does not name.
    const stored = await page.evaluate(
      () =>
        (window as unknown as { __velmDemoLog: { method: string; path: string }[] }).__velmDemoLog.filter(
          (entry) => entry.method === 'POST' && entry.path === 'fm/upload',
        ).length,
    );
    // The message and the log have to agree: with 150 files named as not uploaded, for instance,
    // the log must hold 250 slices.
    expect(stored).toBe(400 - unsent);
    const seen = await page.evaluate(() => (window as unknown as { __seenCounts: string[] }).__seenCounts);
    // The count was seen from its very beginning, and further down it must also have reached the
    // number of files that were really stored.
    expect(seen[0]).toBe('0 of 400 files');
    expect(seen).toContain(`${stored} of 400 files`);

    await batch.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('uploads-tray').waitFor({ state: 'detached' });
  });

  it('says which slice failed and goes on from there when resumed', async () => {
    const { page } = await openFiles(incoming);
    await page.evaluate((at) => {
      // The demo refuses the slice that starts at an offset in this list. At 32 MiB that is the
      // second slice of a 40 MiB file, so the first one is stored before the failure.
      (window as unknown as { __velmFmUploadRefuse: number[] }).__velmFmUploadRefuse = [at];
    }, 32 * MiB);
    const file = madeFile('broken-upload.bin', Buffer.alloc(40 * MiB, 3));
    await uploadThroughToolbar(page, file);
    const failed = page.locator('[data-testid="upload-row"][data-state="failed"]');
    await failed.waitFor();
    await expect(failed.getByRole('alert').textContent()).resolves.toContain('Slice 2 of 2 failed');
    await page.evaluate(() => {
      // Emptied after the failure, so the count below covers only what Resume sends.
      (window as unknown as { __velmDemoLog: unknown[] }).__velmDemoLog = [];
    });
    await failed.getByRole('button', { name: 'Resume' }).click();
    await row(page, 'broken-upload.bin').waitFor();
    await page.getByTestId('upload-row').waitFor({ state: 'detached' });
    // The first slice is not stored again: the server's 409 (an answer the log leaves out, as
    // it does every refusal) says where it stopped, and only the second slice follows.
    const stored = await page.evaluate(
      () =>
        (window as unknown as { __velmDemoLog: { method: string; path: string }[] }).__velmDemoLog.filter(
          (entry) => entry.method === 'POST' && entry.path === 'fm/upload',
        ).length,
    );
    expect(stored).toBe(1);
  });

  it('opens a picture in an img and a text file as text', async () => {
    const { page } = await openFiles(photos);
    await row(page, 'IMG_202400.jpg').dblclick();
    const view = page.getByTestId('picture-viewer');
    await view.waitFor();
    await expect(view.getByTestId('picture-image').evaluate((node) => node.tagName)).resolves.toBe('IMG');
    await expect(view.getByTestId('picture-image').getAttribute('alt')).resolves.toBe('IMG_202400.jpg');
    await page.keyboard.press('Escape');
    await view.waitFor({ state: 'detached' });
    // Closing the viewer steps back over the history entry it held; a navigation begun before
    // that step has landed is aborted by it.
    await page.waitForFunction(
      () => typeof (history.state as { velmback?: unknown } | null)?.velmback !== 'number',
    );

    // The address is rebuilt without its old query, so the pane opens at the incoming folder
    // instead of the photos.
    await page.goto(`${page.url().split('?')[0]}?a=${encodeURIComponent(incoming)}`);
    await row(page, 'readme.txt').dblclick();
    // a text opens in the text window, as text in its editor
    const text = page.getByTestId('text-editor');
    await text.locator('.cm-content').waitFor();
    await expect(text.locator('.cm-content').textContent()).resolves.not.toBe('');
    await text.getByRole('button', { name: 'Close' }).click();
    await text.waitFor({ state: 'detached' });
  });

  it('only downloads a file with HTML content: nothing renders it', async () => {
    const { page } = await openFiles(incoming);
    // If the page were rendered anywhere, it would leave two traces: an element with this id and,
    // if its script ran, a value on the window. Both are looked for below.
    const markup = '<h1 id="velm-rendered">rendered</h1><script>window.__velmRendered = 1</script>';
    await uploadThroughToolbar(page, madeFile('page.html', markup));
    await row(page, 'page.html').waitFor();
    const download = page.waitForEvent('download');
    await row(page, 'page.html').dblclick();
    await expect((await download).suggestedFilename()).toBe('page.html');
    await expect(page.getByTestId('file-open-view').count()).resolves.toBe(0);
    await expect(page.locator('#velm-rendered, iframe').count()).resolves.toBe(0);
    await expect(
      page.evaluate(() => (window as unknown as { __velmRendered?: number }).__velmRendered),
    ).resolves.toBeUndefined();
    // Still a single tab: the file was not opened in a new one either.
    expect(page.context().pages()).toHaveLength(1);
  });

  it('opens a .torrent file, which has no viewer here, as a download and says so', async () => {
    const { page } = await openFiles(incoming);
    await uploadThroughToolbar(page, madeFile('demo.torrent', 'd4:infod4:name4:demoee'));
    await row(page, 'demo.torrent').waitFor();
    const download = page.waitForEvent('download');
    await row(page, 'demo.torrent').dblclick();
    await expect((await download).suggestedFilename()).toBe('demo.torrent');
    const notice = page.getByRole('dialog', { name: 'demo.torrent cannot be shown here' });
    await notice
      .getByText('Files has no viewer for this kind of file, so your browser downloads it.')
      .waitFor();
    // Enter on the row does the same, once the notice is closed.
    await notice.getByRole('button', { name: 'Close' }).click();
    await notice.waitFor({ state: 'detached' });
    // The first wait is already settled by the first download, so the second one needs a wait of
    // its own.
    const again = page.waitForEvent('download');
    // A single click only moves the cursor to the row; Enter is what opens the file.
    await row(page, 'demo.torrent').click();
    await page.keyboard.press('Enter');
    await again;
    await notice.waitFor();
  });

  it('sends no file whose name the NAS cannot take, saying why as New folder does, and sends the others', async () => {
    const { page } = await openFiles(incoming);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload files' }).click();
    // The files are handed over from memory, so no file with < or > in its name has to exist on
    // the disk of the machine running the test.
    await (await chooser).setFiles([
      { name: 'report<draft>.txt', mimeType: 'text/plain', buffer: Buffer.from('draft') },
      { name: 'upload-plain.txt', mimeType: 'text/plain', buffer: Buffer.from('plain') },
    ]);
    const refused = page.getByTestId('upload-row').filter({ hasText: 'report<draft>.txt' });
    await refused.getByText('A name cannot contain these characters: < >').waitFor();
    // Sending the same name again could not succeed, so the row offers no Resume.
    expect(await refused.getByRole('button', { name: 'Resume' }).count()).toBe(0);
    // The second file has to arrive although the first was refused: one bad name does not stop the
    // rest of the choice.
    await row(page, 'upload-plain.txt').waitFor();
    expect(await row(page, 'report<draft>.txt').count()).toBe(0);
  });

  it('a one-cue subtitle file uploaded beside the film reads as its own cue once the studio imports it', async () => {
    const { page } = await openFiles(filmFolder);
    const name = 'One cue.pl.srt';
    await uploadThroughToolbar(
      page,
      madeFile(name, '1\r\n00:00:01,500 --> 00:00:04,000\r\nWidzisz tę łunę nad zatoką?\r\n'),
    );
    await row(page, name).waitFor();
    await lendStudio(page);
    await followLink(page, `/studio?path=${encodeURIComponent(filmProject)}`);
    await waitForStudio(page);
    const lane = await page.evaluate(async (path) => {
      const studio = window.__studio;
      if (!studio) throw new Error('the studio seam is missing');
      // Stands in for the questions an import may ask: no choice of tracks, and UTF-8 as the
      // encoding, which is how the file was written and what its Polish letters need.
      const asker = { tracks: () => null, encoding: () => 'UTF-8' as const };
      // The import answers with a list of the tracks it added; the first one is kept, and it is
      // undefined when nothing was added.
      const [added] = await studio.importSourceFile({ path }, asker, {});
      // Shown over the picture, as picking the track in the subtitle list does.
      if (added) studio.selectCues(added, []);
      return added;
    }, `${filmFolder}/${name}`);
    // Answers null while the track or its captions are not there yet, so the poll simply tries
    // again until the file has been read.
    const cues = () =>
      page.evaluate((id) => {
        const studio = window.__studio;
        const found = studio?.currentProject.value?.lanes.find((each) => each.id === id);
        // The track's cues as the studio shows them, read from the file once the track is shown.
        const read = found ? studio?.laneCaptions(found) : undefined;
        // Dividing by 705,600,000 turns the studio's time units into seconds: the cue starts at
        // 00:00:01,500, which is 1,058,400,000 units and comes out as 1.5.
        return read?.cues.map((cue) => [cue.start / 705_600_000, cue.text]) ?? null;
      }, lane);
    // The whole list is compared, so a second cue, or one left over from another track, would fail
    // the test too.
    await expect.poll(cues).toEqual([[1.5, 'Widzisz tę łunę nad zatoką?']]);
  });
});
