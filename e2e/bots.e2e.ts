/*
 * Checks the chat pages: which switch each bot page carries, where the web client link points, and
 * whether server notes appear in Polish. Every test opens a page and signs in, and the Polish one
 * takes its expected texts from the locale file itself, so it follows changes in the translations.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn, signInAnyLanguage } from './harness';

/**
 * The table maps English server texts to Polish ones. It is read while the module loads, so a
 * missing or malformed file fails every test here.
 */
const polishServer: Record<string, string> = JSON.parse(
  readFileSync(join(import.meta.dirname, '../src/locales/server/pl.json'), 'utf8'),
);

describe('the WhatsApp bot page', () => {
  it("has the one knock knock switch of its own bot, the Telegram bot's staying on its page", async () => {
    const { page } = await openPanel('whatsapp-bot', { width: 1280, height: 900 });
    await signIn(page);
    const knock = page.getByText('Knock knock: open the panel from outside for a few minutes on request');
    // `count` does not wait, so the field must be on the page first; otherwise the zero expected
    // for the other bot could pass on an empty page.
    await page.locator('[data-field="knock_whatsapp"]').waitFor();
    expect(await knock.count()).toBe(1);
    expect(await page.locator('[data-field="knock_telegram"]').count()).toBe(0);
  });
});

describe('the IRC page', () => {
  it("links the web client on the NAS's address, not on the host the page came from", async () => {
    const { page } = await openPanel('irc');
    await signIn(page);
    const web = page.getByTestId('irc-web');
    await web.waitFor();
    expect(await web.getAttribute('href')).toBe('http://192.168.1.20:6690/');
  });
});

describe('the chat add-ons in Polish', () => {
  it("say the NAS's notes on the bouncer and the missing Telegram add-on in Polish", async () => {
    const { page } = await openPanel('irc?lang=pl', { width: 1280, height: 900 });
    await signInAnyLanguage(page);
    const irc = page.getByTestId('irc-page');
    for (const note of [
      'The bouncer keeps one connection to the tracker and shares it: autobrr reads, you chat, the channel sees one user.',
      'autobrr documents the ZNC convention (user/network:password); soju reads the nick as user/network and the password on its own.',
    ]) {
      // A note missing from the table fails here, rather than as a search for undefined text.
      expect(polishServer[note]).toBeTruthy();
      await irc.getByText(polishServer[note], { exact: true }).waitFor();
    }
    // Checked after both Polish notes are visible, so it shows that the English wording was
    // replaced and not merely late.
    expect(await irc.textContent()).not.toContain('keeps one connection');
    // Resolving against the current address swaps the last path segment and the query, so
    // `/x/irc?lang=pl` leads to `/x/telegram?lang=pl` under whatever base the panel is served
    // from.
    await page.goto(new URL('telegram?lang=pl', page.url()).href);
    await page
      .getByTestId('addon-missing')
      .getByText(polishServer['The Telegram add-on is not installed.'], { exact: true })
      .waitFor();
  });
});
