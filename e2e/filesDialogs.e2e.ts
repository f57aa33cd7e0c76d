/*
 * Works through the dialogs that the Files page opens for making a folder, copying an entry and
 * re-identifying folders. A test opens two folders as panes a and b, brings up a dialog by
 * toolbar, key or menu, and checks what it offers before confirming or cancelling. Confirmed
 * actions are followed to their outcome, such as a new row in a pane or a finished line in the
 * window. Work that goes on after a press gets a limit of 20 seconds, while plain dialog states
 * use the default one.
 */
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick, openFilesAt } from './filesPanel';

/**
 * Folder a goes to the pane that the tests act in and b to the other, which F5 takes as the target
 * of a copy.
 */
async function openFiles(a: string, b: string) {
  return (await openFilesAt(a, { b })).page;
}

const row = fileRow;

describe('the Files dialogs', () => {
  it('New folder from the toolbar: a forbidden character is removed and named, a taken name refused, the folder made', async () => {
    const page = await openFiles('/share/Public', '/share/Download');
    await page.getByTestId('fm-new-folder').click();
    const dialog = page.getByTestId('fm-new-item');
    await dialog.waitFor();
    const field = dialog.getByTestId('fm-name-field');
    // Checked before any typing, since pressSequentially focuses the field itself and would hide a
    // missing initial focus.
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);

    // Typed key by key, so the colon is an input of its own: "Re" stays, and the message ends in
    // the one character removed.
    await field.pressSequentially('Re:');
    await expect(field.inputValue()).resolves.toBe('Re');
    await expect(dialog.getByTestId('fm-name-took').textContent()).resolves.toBe(
      'These characters cannot be used in a name: :',
    );
    // The line names what the last input removed: a clean keystroke takes it away.
    await field.pressSequentially('ports');
    // The typing went on from what was left, "Re" plus "ports", which shows that removing the
    // colon did not disturb the caret.
    await expect(field.inputValue()).resolves.toBe('Reports');
    await dialog.getByTestId('fm-name-took').waitFor({ state: 'detached' });

    // Series already exists in /share/Public. The name is well formed, so it stays in the field
    // and only the create button is blocked.
    await field.fill('Series');
    await expect(dialog.getByTestId('fm-new-item-why').textContent()).resolves.toBe(
      'A file or folder with this name already exists.',
    );
    await expect(dialog.getByTestId('fm-new-item-create').isDisabled()).resolves.toBe(true);

    await field.fill('Reports');
    // Submits from the keyboard; the free name put back just before is what lets Enter go through.
    await field.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await row(page, 'a', 'Reports').waitFor();
  });

  it('F5 opens Copy 1 item towards the other pane, hands the copy to the jobs tray, and the copy is listed there when it ends', async () => {
    const page = await openFiles('/share/Public', '/share/Download');
    // The click makes this entry the one that F5 copies.
    await row(page, 'a', 'notes.md').click();
    await page.keyboard.press('F5');
    const dialog = page.getByTestId('fm-target');
    await dialog.waitFor();
    await expect(dialog.getByRole('heading').first().textContent()).resolves.toBe('Copy 1 item');
    await expect(dialog.getByTestId('target-path').textContent()).resolves.toContain('Download');
    const run = dialog.getByTestId('fm-target-run');
    // The button can be disabled, as the same-folder test shows, so it has to become ready before
    // it is pressed.
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="fm-target-run"]') as HTMLButtonElement | null)?.disabled,
    );
    await expect(run.textContent()).resolves.toBe('Copy');
    await run.click();
    await dialog.waitFor({ state: 'detached' });
    // The page took the copy over: its job is in the tray.
    await page.getByTestId('file-jobs-tray').getByTestId('file-job').first().waitFor();
    // The dialog closes when the job is handed over, not when it ends, so the copy may be listed
    // well after that.
    await row(page, 'b', 'notes.md').waitFor({ timeout: 20_000 });
  });

  it('Copy into the same folder opens blocked, with the hint and the stem selected', async () => {
    // Both panes show the same folder, so the proposed target is the very place the file is
    // already in.
    const page = await openFiles('/share/Public', '/share/Public');
    await row(page, 'a', 'notes.md').click();
    await page.keyboard.press('F5');
    const dialog = page.getByTestId('fm-target');
    await dialog.getByTestId('fm-target-hint').waitFor();
    await expect(dialog.getByTestId('fm-target-hint').textContent()).resolves.toBe(
      'Choose another folder or change the name.',
    );
    await expect(dialog.getByTestId('fm-target-run').isDisabled()).resolves.toBe(true);
    const field = dialog.getByTestId('fm-name-field');
    // Focus and selection may settle after the dialog appears, so both are polled together. The
    // selection has to end at 5, the length of "notes", which leaves ".md" out of it. While the
    // field is missing the condition stays false and the wait goes on.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="fm-name-field"]') as HTMLInputElement | null;
      return input === document.activeElement && input?.selectionEnd === 'notes'.length;
    });
    // Nothing was edited, so Escape closes the dialog without a question about discarding.
    await field.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens the Re-identify window from the menu on the picked folder', async () => {
    const page = await openFiles('/share/Download/velmora/downloads', '/share/Public');
    await menuPick(page, 'kids', 'agents', 'rescrape');
    const dialog = page.getByTestId('rescrape-dialog');
    // Only a ticked box matches, so this proves that the folder picked in the pane arrives already
    // chosen.
    await dialog.getByRole('checkbox', { name: 'Pick kids', checked: true }).waitFor();
    await dialog.getByText('1 folder can change').waitFor();
    // Cancelling here leaves the folder under its old name.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens the Re-identify window for Vive Videv on the picked folder, names it by hand and applies it', async () => {
    const page = await openFiles('/share/Download/velmora/downloads', '/share/Public');
    await menuPick(page, 'kids', 'agents', 'rescrape-game');
    const dialog = page.getByTestId('rescrape-dialog');
    await dialog.getByRole('heading', { name: 'Re-identify (Vive Videv)' }).waitFor();
    // Inside this test row is the window's line for the folder and hides the helper of the same
    // name.
    const row = dialog.getByTestId('rescrape-row');
    // Identification has to finish before this text shows, hence the longer limit.
    await row.getByText('kids · not identified').waitFor({ timeout: 20_000 });
    await dialog.getByText('0 folders can change').waitFor();
    // An unidentified folder has no new name to apply, so the count is 0 and the button is
    // disabled.
    expect(await dialog.getByRole('button', { name: 'Apply to 0' }).isDisabled()).toBe(true);

    await row.getByRole('button', { name: 'Edit name' }).click();
    const form = row.getByTestId('game-name-form');
    // The placeholder shows the current folder name.
    expect(await form.getByLabel('Folder name').getAttribute('placeholder')).toBe('kids');
    await form.getByLabel('Title').fill('Kids Quest');
    await form.getByLabel('Platform').selectOption({ label: 'Switch' });
    await form.getByLabel('Year').fill('2021');
    // Preview only builds the proposal and closes the form; the rename waits for Apply. Title,
    // year and platform come together as "Kids Quest (2021) · Switch", marked as set by hand.
    await form.getByRole('button', { name: 'Preview' }).click();
    await form.waitFor({ state: 'detached' });
    await row.getByText('Kids Quest (2021) · Switch · by hand').waitFor();
    // The test never ticks this box: a usable name does it, and that raises the count on the
    // button from 0 to 1.
    await row.getByRole('checkbox', { checked: true }).waitFor();

    await dialog.getByRole('button', { name: 'Apply to 1' }).click();
    const lines = dialog.getByTestId('rescrape-lines');
    await lines.getByText('Renamed: 1').waitFor({ timeout: 20_000 });
    // The exact match keeps a longer text that merely contains the word from passing as the
    // finished state.
    await row.getByText('Done', { exact: true }).waitFor();
    // More than one button may carry this name, and Playwright refuses to click an ambiguous
    // match, so the last one is taken.
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await dialog.waitFor({ state: 'detached' });
  });
  it('asks for the folder and the agent before Re-identify folders in a location opens its window', async () => {
    const page = await openFiles('/share/Download/velmora', '/share/Public');
    const list = page.locator('#fm-a-list');
    // The box is measured to place the right click, which is relative to the list's top left
    // corner: halfway across and 8 pixels above the bottom. That hits empty room only while the
    // rows do not fill the pane.
    const box = await list.boundingBox();
    if (!box) throw new Error('pane A has no list');
    // The pane's own menu, on the empty room below its rows.
    await list.click({ button: 'right', position: { x: box.width / 2, y: box.height - 8 } });
    const menu = page.getByTestId('fm-menu');
    await menu.locator('[data-id="rescrape-in"]').click();
    const picker = page.getByTestId('dir-picker');
    await picker.getByRole('heading', { name: 'Re-identify folders in a location' }).waitFor();
    // No other folder is chosen in the picker, so the one it opened on is used.
    await picker.getByTestId('dirpicker-use').click();
    await picker.waitFor({ state: 'detached' });
    const question = page.getByTestId('choice-layer');
    await question
      .getByText(
        'Every folder in it, by the agent you pick. A list comes first; nothing changes until Apply.',
      )
      .waitFor();
    // The agent picked here decides which window opens, as its heading then shows.
    await question.getByRole('button', { name: 'Vive Videv' }).click();
    const dialog = page.getByTestId('rescrape-dialog');
    await dialog.getByRole('heading', { name: 'Re-identify (Vive Videv)' }).waitFor();
    // The window is left before Apply, so this test renames nothing.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
