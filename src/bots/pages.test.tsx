// The WhatsApp and IRC pages against the demo backend.
import { describe, expect, it } from 'vitest';
import { mount, until } from '../mount.fixture';
import { Irc } from './Irc';
import { WhatsApp } from './WhatsApp';
import { WhatsAppBot } from './WhatsAppBot';

/**
 * Read afresh on each call, so it can serve as a condition to wait on.
 */
const body = () => document.body.textContent ?? '';

describe('the chat add-on pages on the demo', () => {
  it('show the WhatsApp add-on connected, with who may use it', async () => {
    mount(<WhatsApp />);
    // This title belongs to the cards, so its arrival shows that the status has been read.
    await until(() => body().includes('Who may use it'));
    expect(body()).toContain('connected');
    expect(body()).toContain('0.1.0-1 (built 2026-09-06, node 22.23.2)');
    expect(document.querySelector('[data-testid="whatsapp-allowed"]')?.textContent).toMatch(/^\+\d+$/);
  });

  it("show the WhatsApp bot linked, its chat as a code and a link, its recent messages and the bots' settings", async () => {
    mount(<WhatsAppBot />);
    await until(() => document.querySelector('[data-testid="whatsapp-recent"]') !== null);
    // Drawn in the same pass as the recent messages, so it needs no wait of its own.
    const chat = document.querySelector('[data-testid="whatsapp-chat"]')!;
    expect(chat.querySelector('svg')).not.toBeNull();
    // The pattern ends after the digits, so the demo's link must carry no prefilled text.
    expect(chat.querySelector('a')?.getAttribute('href')).toMatch(/^https:\/\/wa\.me\/\d+$/);
    expect(document.querySelector('[data-testid="whatsapp-recent"]')?.textContent).toContain(
      'Download finished: Big Buck Bunny (2008) 1080p',
    );
    // Waiting for the wanted switch first gives the next check its meaning: the other switch is
    // absent while the settings are already drawn, not merely late.
    await until(() => document.querySelector('[data-field="knock_whatsapp"]') !== null);
    // The Telegram bot's switch bears the same words: it stays on the Telegram page.
    expect(document.querySelector('[data-field="knock_telegram"]')).toBeNull();
  });

  it('show the IRC bouncer with its web client and the autobrr hints', async () => {
    mount(<Irc />);
    await until(() => body().includes('autobrr'));
    expect(document.querySelector('[data-testid="irc-web"]')?.getAttribute('href')).toMatch(
      /^http:\/\/.+:6690\/$/,
    );
    // These two come from the autobrr card: a login value and the warning below the hints.
    expect(body()).toContain('admin/tracker');
    expect(body()).toContain('soju reads the nick');
  });
});
