import { describe, expect, it } from 'vitest';
import type { SettingsSaveReply } from '../../api/settingsRequests';
import { fixtureSchema } from '../page/settingsSchema.fixture';
import { applyActionOf, type PendingRestart, reloadLineText, saveOutcome } from './saveOutcome';

function reply(part: Partial<SettingsSaveReply>): SettingsSaveReply {
  return {
    saved: true,
    changed: [],
    restart: { rtorrent: false, web: false, live: false },
    values: {},
    ...part,
    live: part.live ?? { applied: [], skipped: [], error: null },
  };
}

const restartDue: PendingRestart = { rtorrent: true, web: false, reason: 'restart' };

describe('what a save answer leaves on the page', () => {
  it.each([
    ['nothing changed', reply({}), 'Saved.', null],
    [
      'live keys only',
      reply({
        changed: ['announce_ipv4'],
        restart: { rtorrent: false, web: false, live: true },
        live: { applied: ['announce_ipv4'], skipped: [], error: null },
      }),
      'Updated without restart: Announce this IPv4 to trackers.',
      null,
    ],
    [
      'a web key and a live key',
      reply({
        changed: ['web_port', 'port_range'],
        restart: { rtorrent: false, web: true, live: true },
        live: { applied: ['port_range'], skipped: [], error: null },
      }),
      'Saved 2 changes. Updated without restart: Listen port range (1024-65535).',
      { rtorrent: false, web: true, reason: 'restart' },
    ],
    [
      'a failed live apply',
      reply({
        changed: ['port_range'],
        restart: { rtorrent: false, web: false, live: true },
        live: { applied: [], skipped: [], error: 'rtorrent is down' },
      }),
      'Saved 1 change.',
      { rtorrent: true, web: false, reason: 'live-failed' },
    ],
    [
      'a key without a field in the live list',
      reply({
        changed: ['x'],
        restart: { rtorrent: false, web: false, live: true },
        live: { applied: ['x'], skipped: [], error: null },
      }),
      'Updated without restart: x.',
      null,
    ],
  ])('%s', (_case, answer, text, pending) => {
    expect(saveOutcome(answer, fixtureSchema, null)).toEqual({ text, pending });
  });

  it('keeps a pending restart across a later save that needs none', () => {
    const later = saveOutcome(reply({ changed: ['pex'] }), fixtureSchema, restartDue);
    expect(later.pending).toEqual(restartDue);
    const live = saveOutcome(
      reply({
        changed: ['port_range'],
        restart: { rtorrent: false, web: false, live: true },
        live: { applied: ['port_range'], skipped: [], error: null },
      }),
      fixtureSchema,
      restartDue,
    );
    expect(live.pending).toEqual(restartDue);
  });

  it('a later save that asks for another restart carries both needs', () => {
    const web = saveOutcome(
      reply({ changed: ['web_port'], restart: { rtorrent: false, web: true, live: false } }),
      fixtureSchema,
      restartDue,
    );
    expect(web.pending).toEqual({ rtorrent: true, web: true, reason: 'restart' });
  });
});

describe('applying a pending restart', () => {
  it.each([
    [
      { rtorrent: true, web: true, reason: 'restart' },
      'apply',
      'Needs an rtorrent restart and a web reload.',
    ],
    [{ rtorrent: true, web: false, reason: 'restart' }, 'reload-rtorrent', 'Needs an rtorrent restart.'],
    [{ rtorrent: false, web: true, reason: 'restart' }, 'reload', 'Needs a web reload.'],
    [
      { rtorrent: true, web: false, reason: 'live-failed' },
      'reload-rtorrent',
      'rtorrent is stopped or refused the change.',
    ],
  ] as const)('%j starts %s and says %s', (pending, action, text) => {
    expect(applyActionOf(pending)).toBe(action);
    expect(reloadLineText(pending)).toBe(text);
  });
});
