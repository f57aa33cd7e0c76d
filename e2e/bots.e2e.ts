import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

describe('the WhatsApp bot page', () => {
  it("has the one knock knock switch of its own bot, the Telegram bot's staying on its page", async () => {
    const { page } = await openPanel('whatsapp-bot', { width: 1280, height: 900 });
    await signIn(page);
    const knock = page.getByText('Knock knock: open the panel from outside for a few minutes on request');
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
