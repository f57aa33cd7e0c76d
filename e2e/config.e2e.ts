/*
 * Drives the configuration page through Playwright, with a freshly opened panel and a sign-in for
 * each test. The first two tests hold an unsaved edit in one drop-in and try to leave it, by
 * another file, a menu link or the browser's Back, answering the question that comes up. The last
 * one feeds the dialog for new drop-ins a list of names it must refuse, then one it must take.
 * Edits are built from the text the editor loaded, so the tests depend on the file names but not
 * on the files' contents.
 */
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

describe('the Configuration page', () => {
  it('asks before an edit is dropped, keeps it on cancel, and saves it onto the file it was made in', async () => {
    const { page } = await openPanel('config');
    await signIn(page);
    const files = page.getByTestId('config-files');
    const ratio = page.getByLabel('10-ratio.rc contents', { exact: true });
    const night = page.getByLabel('20-throttle-night.rc contents', { exact: true });

    await files.getByRole('button', { name: '10-ratio.rc', exact: true }).click();
    await ratio.waitFor();
    const first = await ratio.inputValue();
    // The added line makes the text differ from the loaded one, which is what raises the question
    // below. The same string is the expected value after the cancel and again after the save.
    const edited = `${first}ratio.max.set=400\n`;
    await ratio.fill(edited);

    await files.getByRole('button', { name: '20-throttle-night.rc', exact: true }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Discard changes?' });
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await ratio.inputValue()).toBe(edited);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('config-message').getByText('saved').waitFor();
    // A disabled Save means the editor no longer counts the text as changed, so the next switch of
    // file goes through without the question.
    expect(await page.getByRole('button', { name: 'Save', exact: true }).isDisabled()).toBe(true);

    await files.getByRole('button', { name: '20-throttle-night.rc', exact: true }).click();
    await night.waitFor();
    // The cancelled switch was aimed at this file, so a save that followed the click instead of
    // the open editor would show its line here.
    expect(await night.inputValue()).not.toContain('ratio.max.set=400');

    await files.getByRole('button', { name: '10-ratio.rc', exact: true }).click();
    await ratio.waitFor();
    expect(await ratio.inputValue()).toBe(edited);
  });

  it('asks before a menu link or the browser Back leaves an unsaved edit', async () => {
    const { page } = await openPanel('quick');
    await signIn(page);
    // Coming here by a link leaves Quick access behind in the history, which gives the Back
    // further down a page to return to.
    await page.getByRole('link', { name: 'Configuration' }).first().click();
    await page.getByTestId('config-files').getByRole('button', { name: '10-ratio.rc', exact: true }).click();
    const ratio = page.getByLabel('10-ratio.rc contents', { exact: true });
    await ratio.waitFor();
    const edited = `${await ratio.inputValue()}ratio.max.set=500\n`;
    await ratio.fill(edited);
    const question = page.getByRole('dialog').filter({ hasText: 'Discard changes?' });

    await page.getByRole('link', { name: 'Quick access' }).first().click();
    await question.waitFor();
    // The question holds a history entry of its own; closed, it steps back over it a moment
    // later. A Back pressed before that step lands is taken with it as one.
    const questionEntry = await page.evaluate(
      () => (history.state as { velmback?: number } | null)?.velmback,
    );
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await question.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (entry) => (history.state as { velmback?: number } | null)?.velmback !== entry,
      questionEntry,
    );
    expect(new URL(page.url()).pathname).toMatch(/\/config$/);
    expect(await ratio.inputValue()).toBe(edited);

    // `question` is a locator, looked up anew at each use, so it also finds this second dialog.
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await page.waitForURL(/\/quick/);
    await page.getByTestId('config-page').waitFor({ state: 'detached' });
  });

  it('takes a new drop-in only under a plain .rc or .lua name, saying why at the field', async () => {
    const { page } = await openPanel('config');
    await signIn(page);
    const files = page.getByTestId('config-files');
    await files.getByRole('button', { name: '10-ratio.rc', exact: true }).waitFor();

    await page.getByRole('button', { name: 'New', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Name for the new drop-in' });
    const field = dialog.getByRole('textbox');
    const create = dialog.getByRole('button', { name: 'Create' });
    const refusal = dialog.getByTestId('dialog-refusal');
    // Each name is paired with a part of the message expected for it. Some break several rules and
    // show which is told first: the `<img` name has blanks and also lacks the ending, and the
    // blanks are reported. The long one has 5003 characters against the 64 allowed.
    for (const [name, why] of [
      ['../../etc/passwd', 'A drop-in name is a file name alone, without a folder.'],
      ['<img src=x onerror=alert(1)>', 'A drop-in name has no blanks.'],
      ['a b.rc', 'A drop-in name has no blanks.'],
      [`${'a'.repeat(5000)}.rc`, 'A drop-in name has at most 64 characters.'],
      ['tweaks', 'A drop-in name ends in .rc or .lua'],
    ] as const) {
      await field.fill(name);
      await refusal.getByText(why, { exact: false }).waitFor();
      expect(await create.isDisabled()).toBe(true);
      // Enter could submit the dialog without the button, so the disabled button alone does not
      // prove the refusal.
      await field.press('Enter');
      expect(await dialog.count()).toBe(1);
    }
    await field.fill('my-tweaks.rc');
    await refusal.waitFor({ state: 'detached' });
    await create.click();
    await page.getByLabel('my-tweaks.rc contents', { exact: true }).waitFor();
    await files.getByRole('button', { name: 'my-tweaks.rc', exact: true }).waitFor();
    // `tweaks` is not in the pattern because the accepted `my-tweaks.rc` would match it.
    expect(await files.getByRole('button', { name: /passwd|img|a b\.rc/ }).count()).toBe(0);
  });
});
