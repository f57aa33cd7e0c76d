// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/languages';
import pl from '../../locales/server/pl.json';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

const NOW = Date.parse('2026-11-20T12:00:00Z') / 1000;

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW * 1000 });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

interface Listed {
  destinations: { id: string; label: string; url: string; events: string[]; scheme: string }[];
  events: string[];
  schemes: string[];
  max: number;
}

const listed = async () => (await ask('GET', 'notify/destinations')) as Listed;

describe('the notification destinations', () => {
  it('start with three destinations, their events among those offered, schemes each once, and room for more', async () => {
    const answer = await listed();
    expect(answer.destinations.map((d) => [d.id, d.label, d.scheme])).toEqual([
      ['d1', 'WhatsApp', 'whatsapp'],
      ['d2', 'Telegram', 'telegram'],
      ['d3', 'WhatsApp bot', 'wabot'],
    ]);
    expect(answer.destinations[1].url).toBe('telegram://****@telegram?chats=****');
    expect(answer.schemes.slice(0, 3)).toEqual(['whatsapp', 'telegram', 'discord']);
    expect(new Set(answer.schemes).size).toBe(answer.schemes.length);
    expect(new Set(answer.events).size).toBe(answer.events.length);
    for (const destination of answer.destinations) {
      for (const event of destination.events) expect(answer.events).toContain(event);
    }
    expect(answer.max).toBeGreaterThan(answer.destinations.length);
  });

  it.each([
    ['ntfy://ntfy.sh/mytopic', 'ntfy://ntfy.sh/****'],
    ['ntfy://ntfy.sh/', 'ntfy://ntfy.sh/'],
    ['telegram://123456:ABCDEF@telegram?chats=42', 'telegram://****@telegram?chats=****'],
    ['discord://webhook_id/webhook_token', 'discord://webhook_id/****'],
    [
      'gotify://user:pass@push.example.net/AbCdEf?priority=5&x',
      'gotify://****@push.example.net/****?priority=****&****',
    ],
    ['generic://hooks.example.net/path#secret', 'generic://hooks.example.net/****#****'],
    ['wabot://bot', 'wabot://bot'],
    ['generic://', 'generic://'],
    ['no-slashes', 'no-slashes'],
  ])('answer %s masked as %s', async (url, shown) => {
    const answer = (await ask('POST', 'notify/destinations', {
      destinations: [{ label: 'New', url, events: ['finished'], enabled: true }],
    })) as Listed;
    expect(answer.destinations[0]).toMatchObject({ id: 'd1', url: shown });
  });

  it('keep the whole address when it comes back as it was shown', async () => {
    const { storedAddress } = await import('./destinations');
    await ask('POST', 'notify/destinations', {
      destinations: [{ label: 'Phone', url: 'ntfy://ntfy.sh/secret-topic', events: [] }],
    });
    const shown = (await listed()).destinations[0];
    expect(shown.url).toBe('ntfy://ntfy.sh/****');
    await ask('POST', 'notify/destinations', { destinations: [{ ...shown, label: 'Renamed' }] });
    expect(storedAddress('d1')).toBe('ntfy://ntfy.sh/secret-topic');
    expect((await listed()).destinations[0]).toMatchObject({ label: 'Renamed', url: shown.url });
    // Left out, as the panel sends an address that was not retyped, it stays too.
    const { url: _url, ...withoutAddress } = shown;
    await ask('POST', 'notify/destinations', { destinations: [{ ...withoutAddress, label: 'Again' }] });
    expect(storedAddress('d1')).toBe('ntfy://ntfy.sh/secret-topic');
  });

  it('refuse an edited address that still holds the mask, and keep the list as it was', async () => {
    const before = await listed();
    const edited = { ...before.destinations[1], url: 'telegram://****@telegram?chats=99' };
    const error = await refusal('POST', 'notify/destinations', {
      destinations: [before.destinations[0], edited, before.destinations[2]],
    });
    expect(error.status).toBe(422);
    expect(error.message).toContain('type the whole address again');
    expect(await listed()).toEqual(before);
  });

  it('answer a test as delivered', async () => {
    expect(await ask('POST', 'notify/test', { id: 'd1' })).toEqual({
      ok: true,
      ms: 412,
      message: 'delivered',
    });
  });
});

describe('the notification history', () => {
  it('lists five sends, newest first, with the outcome per destination', async () => {
    const { entries } = (await ask('GET', 'notify/history')) as {
      entries: {
        ts: number;
        event: string;
        body: string;
        dests: { label: string; ok: boolean; error: string | null }[];
      }[];
    };
    expect(entries.map((e) => e.event)).toEqual(['organised', 'finished', 'organised', 'finished', 'error']);
    expect(entries[0].ts).toBe(NOW - 8491);
    expect(entries[4].ts).toBe(NOW - 950_400 + 10_800);
    expect(entries[3].dests).toEqual([
      { label: 'WhatsApp', ok: true, error: null },
      { label: 'Telegram', ok: false, error: 'no answer within 15 s' },
    ]);
    expect(entries[4].body).toMatch(/^Error on: .+ \[tv\]$/);
  });

  it('tells of an error only on a torrent the list does not show without one', async () => {
    const { torrentView } = await import('../torrents/world');
    const { entries } = (await ask('GET', 'notify/history')) as {
      entries: { event: string; body: string }[];
    };
    const errors = entries.filter((e) => e.event === 'error');
    expect(errors).toHaveLength(1);
    for (const entry of errors) {
      const listed = torrentView().filter((t) => entry.body.startsWith(`Error on: ${t.name} [`));
      expect(
        listed.every((t) => t.message !== ''),
        entry.body,
      ).toBe(true);
    }
  });
  it("names in each Finished the list's torrent as the list shows it: finished, seeding, added before it finished", async () => {
    const { torrentView } = await import('../torrents/world');
    const { entries } = (await ask('GET', 'notify/history')) as {
      entries: { ts: number; event: string; body: string }[];
    };
    const finished = entries.filter((e) => e.event === 'finished');
    expect(finished).toHaveLength(2);
    for (const entry of finished) {
      const listed = torrentView().find((t) => entry.body === `Finished: ${t.name} [${t.label}]`);
      expect(listed, entry.body).toMatchObject({ state: 'seeding' });
      expect(listed?.done).toBe(listed?.size);
      expect(listed?.added).toBeLessThan(entry.ts);
    }
  });
});

describe('the inbox', () => {
  type Inbox = { unread: number; entries: { n: number; text: string; unread: boolean; problem?: boolean }[] };

  it('holds the sent notifications, the last day unread', async () => {
    const inbox = (await ask('GET', 'notify/inbox?limit=100')) as Inbox;
    expect(inbox.entries.map((e) => [e.n, e.unread])).toEqual([
      [5, true],
      [4, true],
      [3, false],
      [2, false],
      [1, false],
    ]);
    expect(inbox.unread).toBe(2);
    expect(inbox.entries[0].text).toBe('Organised: Caminandes.S01E03.Llamigos.1080p -> TV Shows');
    expect(inbox.entries[4].problem).toBe(true);
  });

  it('answers at most the limit but counts the whole inbox', async () => {
    const inbox = (await ask('GET', 'notify/inbox?limit=1')) as Inbox;
    expect(inbox.entries).toHaveLength(1);
    expect(inbox.unread).toBe(2);
  });

  it.each([
    [{ n: [5] }, 1],
    [{ n: [5, 4, 'x'] }, 0],
    [{ all: true }, 0],
    [{}, 2],
  ])('marks %j read, leaving %i unread', async (body, left) => {
    expect(await ask('POST', 'notify/inbox/read', body)).toEqual({ unread: left });
    expect(((await ask('GET', 'notify/inbox?limit=10')) as Inbox).unread).toBe(left);
  });
});

describe('the chat add-ons', () => {
  it('have no Telegram add-on', async () => {
    expect(await refusal('GET', 'telegram/status')).toMatchObject({
      status: 409,
      message: 'The Telegram add-on is not installed.',
    });
  });

  it("say their notes and the missing Telegram add-on in the user's language", async () => {
    setLanguage('pl');
    try {
      expect(await refusal('GET', 'telegram/status')).toMatchObject({
        status: 409,
        message: 'Dodatek Telegram nie jest zainstalowany.',
      });
      const irc = (await ask('GET', 'irc/status')) as {
        shared_nick_note: string;
        autobrr: { warning: string };
      };
      expect(irc.shared_nick_note).toBe(
        pl[
          'The bouncer keeps one connection to the tracker and shares it: autobrr reads, you chat, the channel sees one user.'
        ],
      );
      expect(irc.autobrr.warning).toMatch(/^autobrr opisuje konwencję ZNC/);
    } finally {
      setLanguage('en');
    }
  });

  it('title the WhatsApp messages in the interface language, in English without one', async () => {
    const { whatsappTitle } = await import('./addons');
    expect(whatsappTitle('done', 'en')).toBe('Download finished: Big Buck Bunny (2008) 1080p');
    expect(whatsappTitle('cert', 'pl')).toBe('Certyfikat odnowiony do 2026-12-05');
    expect(whatsappTitle('cert', 'xx')).toBe('Certificate renewed until 2026-12-05');
  });

  it('report the local WhatsApp add-on and the IRC bouncer installed', async () => {
    expect(await ask('GET', 'whatsapp/status')).toMatchObject({ installed: true, state: 'connected' });
    expect(await ask('GET', 'irc/status')).toMatchObject({
      installed: true,
      ports: { irc: 6667, web: 6690 },
    });
  });
});
