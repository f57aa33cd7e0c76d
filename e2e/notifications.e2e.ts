/*
 * Drives the Notifications page, the Telegram add-on page and the bell's inbox in a browser, and
 * checks the texts a user reads there. Each test opens a panel and signs in before it looks at
 * anything. The expected labels, counts and messages belong to the demo's data, so a change to
 * that data has to be followed here. The last test carries what the notification history says over
 * to the torrent list and checks that the two agree.
 */
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

describe('the Notifications page', () => {
  it("lists the demo's destinations masked, sends a test, and shows what was sent to whom", async () => {
    const { page } = await openPanel('notifications', { width: 1280, height: 900 });
    await signIn(page);
    await page.getByTestId('notifications-page').waitFor();
    const rows = page.locator('[data-destination]');
    // nth counts from 0, so this waits for the third row. allTextContents does not wait, and
    // without this the labels could be read from a half-filled list.
    await rows.nth(2).waitFor();
    expect(await rows.getByTestId('destination-label').allTextContents()).toEqual([
      'WhatsApp',
      'Telegram',
      'WhatsApp bot',
    ]);
    const urls = await rows.getByTestId('destination-url').allTextContents();
    expect(urls[0]).toContain('apikey=****');
    expect(urls[1]).toBe('telegram://****@telegram?chats=****');

    await rows.nth(1).getByRole('button', { name: 'Send a test' }).click();
    await rows.nth(1).getByTestId('destination-test').getByText('Delivered in 412 ms.').waitFor();

    const history = page.getByTestId('notify-history-list');
    // Waiting for the fifth event lets the list fill; the exact count after it then rejects a
    // sixth.
    await history.locator('[data-history-event]').nth(4).waitFor();
    expect(await history.locator('[data-history-event]').count()).toBe(5);
    await history.getByText('Telegram: no answer within 15 s').waitFor();
    // Counted over the whole list rather than per event: seven delivered marks for five events.
    expect(await history.locator('[data-history-dest="ok"]').count()).toBe(7);

    await page.locator('#phones [data-phone="pdemo"]').waitFor();
  }, 60_000);

  it('keeps a saved address when only the name changes', async () => {
    const { page } = await openPanel('notifications', { width: 1280, height: 900 });
    await signIn(page);
    // Found by its id and not by its name, because the name is what this test changes. The locator
    // is resolved again at each use, so after the save it reads the row as it then stands.
    const telegram = page.locator('[data-destination="d2"]');
    await telegram.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Telegram (me)');
    await page.getByTestId('destinations-save').click();
    await page.getByTestId('destinations-message').getByText('Saved.').waitFor();
    // The editor's address was left alone, so the row has to read exactly as it did before the
    // save. Waiting for "Saved." first matters, since textContent reads only once.
    expect(await telegram.getByTestId('destination-url').textContent()).toBe(
      'telegram://****@telegram?chats=****',
    );
    expect(await telegram.getByTestId('destination-label').textContent()).toBe('Telegram (me)');
  }, 60_000);
});

describe('a destination address', () => {
  it('is typed unseen and shows only its service and host once saved', async () => {
    const { page } = await openPanel('notifications', { width: 1280, height: 900 });
    await signIn(page);
    await page.locator('[data-destination]').nth(2).waitFor();
    await page.getByRole('button', { name: 'Add a destination' }).click();
    // The last editor is taken, so that the one just added is filled even if others are open.
    const editor = page.getByTestId('destination-editor').last();
    await editor.getByLabel('Name', { exact: true }).fill('Phone');
    const address = editor.getByLabel('Address', { exact: true });
    expect(await address.getAttribute('type')).toBe('password');
    await address.fill('ntfy://ntfy.sh/secret-topic');
    await page.getByTestId('destinations-save').click();
    await page.getByTestId('destinations-message').getByText('Saved.').waitFor();
    const shown = await page
      .locator('[data-destination]')
      .nth(3)
      .getByTestId('destination-url')
      .textContent();
    expect(shown).toBe('ntfy://ntfy.sh/****');
    // Searches the markup of the whole page, attributes included, so a topic left in a tooltip or
    // a hidden element fails too.
    expect(await page.content()).not.toContain('secret-topic');
  }, 60_000);
});

describe('the chat add-on pages', () => {
  it('shows the missing Telegram add-on as a calm note that leads to the guide on getting it', async () => {
    const { page } = await openPanel('telegram');
    await signIn(page);
    await page.getByTestId('addon-missing').getByText('The Telegram add-on is not installed.').waitFor();
    // A count is taken at once and would also be 0 on a page still loading; the wait for the note
    // above is what gives these two checks their meaning.
    expect(await page.getByTestId('telegram-page').getByRole('alert').count()).toBe(0);
    expect(await page.getByTestId('not-found').count()).toBe(0);

    await page
      .getByTestId('addon-missing')
      .getByRole('link', { name: 'Guide: Optional packages → Telegram bot' })
      .click();
    const section = page.locator('#telegram');
    await section.waitFor();
    expect(await section.textContent()).toBe('Telegram bot');
    // The section says where the add-on comes from and links the steps of installing one.
    const said = page.getByTestId('guide-text').getByText(/install it from the NAS's App Center first/);
    await said.getByRole('link', { name: 'Installing an add-on' }).waitFor();
  }, 60_000);
});

describe('the bell', () => {
  it("lists the demo's notifications", async () => {
    const { page } = await openPanel('');
    await signIn(page);
    await page.getByTestId('inbox-button').first().click();
    const list = page.getByTestId('inbox-list');
    // Five rows have to be there before the unread ones are counted, or the count could come too
    // early.
    await list.getByTestId('inbox-row').nth(4).waitFor();
    await list.getByText('Organised: Caminandes.S01E03.Llamigos.1080p -> TV Shows').waitFor();
    expect(await list.locator('[data-unread]').count()).toBe(2);
    await page.getByTestId('inbox-all-read').click();
    await page.getByTestId('inbox-panel').getByText('All read').waitFor();
  }, 60_000);
});

describe('the notifications sent and the list', () => {
  it('tell of finished torrents the list shows finished, and of no error on a torrent the list shows without one', async () => {
    const { page } = await openPanel('notifications', { width: 1280, height: 900 });
    await signIn(page);
    const history = page.getByTestId('notify-history-list');
    await history.locator('[data-history-event]').nth(4).waitFor();
    // Reads the texts of one kind of event without waiting, so it may only be called once the
    // history has filled.
    const bodies = async (event: string) =>
      history.locator(`[data-history-event="${event}"] p`).allTextContents();
    // Cuts the torrent's name out of the message: "Finished: A [B] [C]" gives "A [B]", as only the
    // last bracket is dropped. A message of another form is kept whole and then finds no row
    // below, which fails the test with that text.
    const finished = (await bodies('finished')).map(
      (body) => /^Finished: (.+) \[[^\]]*\]$/.exec(body)?.[1] ?? body,
    );
    const errors = await bodies('error');
    // Without a fixed length, an empty history would let the loop below pass without checking a
    // single torrent.
    expect(finished).toHaveLength(2);

    // Both kinds of message are read before this, as the history is gone once the page changes.
    // Only the path is swapped; a query or hash after it stays.
    await page.goto(page.url().replace(/\/notifications(?=[?#]|$)/, '/quick'));
    await page.locator('[data-torrent-box]').first().waitFor();
    for (const name of finished) {
      const row = page.locator('[data-torrent-box]', { hasText: name });
      await expect
        .poll(() => row.locator('[data-part="state-chip"]').textContent(), { message: name })
        .toBe('seeding');
    }
    const names = await page.locator('[data-torrent-box] button[data-name-line]').allTextContents();
    // The " [" after the name keeps a short name from matching a longer one: "Film" does not match
    // "Error on: Film 2 [". An empty result means the message names no torrent in the list.
    for (const body of errors)
      expect(names.filter((name) => body.startsWith(`Error on: ${name} [`))).toEqual([]);
  });
});
