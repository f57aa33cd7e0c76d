// The quick voice-over film from Files, as a user reaches it on the demo episode: the menu's
// entry (shown when the demo's address asks for it), the plan's facts, and the job it starts.
import { describe, expect, it } from 'vitest';
import { fileRow, menuPick } from './filesPanel';
import { openPanel, signIn } from './harness';

const folder = '/share/Public/Series/Signal Fires (2021)/Season 03';
const episode = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';

describe('the voice-over film from Files', () => {
  it('shows the plan’s facts for the demo episode, and Create film starts a job in the tray', async () => {
    const { page } = await openPanel(`files?a=${encodeURIComponent(folder)}&demo-lektor=1`, {
      width: 1400,
      height: 900,
    });
    await signIn(page);
    await fileRow(page, 'a', `${episode}.mkv`).waitFor();
    await menuPick(page, `${episode}.mkv`, 'video-tools', 'lektor');
    const dialog = page.getByTestId('lektor-dialog');
    const facts = dialog.getByTestId('lektor-lines');
    await facts.waitFor();
    await expect(facts.textContent()).resolves.toContain(`${episode} - Polski (lektor) (2).mkv`);
    await expect(facts.textContent()).resolves.toContain('Built-in (on the NAS, no key)');
    await expect(dialog.getByTestId('lektor-subs').locator('option').count()).resolves.toBe(5);

    await dialog.getByTestId('lektor-go').click();
    await dialog.waitFor({ state: 'detached' });
    const tray = page.getByTestId('file-jobs-tray');
    await tray.getByTestId('file-job').first().waitFor();
    await expect(tray.textContent()).resolves.toContain('Creating film with voice-over');
  });
});
