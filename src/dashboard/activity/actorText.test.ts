/*
 * Checks the wording of actors: none, panel users, known keywords and unknown words.
 */
import { describe, expect, it } from 'vitest';
import { actorText } from './actorText';

describe('actorText', () => {
  // "constructor" is inherited by plain objects, so its row passes only while the lookup accepts
  // own keys; "cron-job" shows an unknown word passing through unchanged.
  it.each([
    ['', 'admin', ''],
    ['ui:admin', 'admin', 'you'],
    ['ui:admin', 'guest', 'admin (panel)'],
    ['ui:', 'admin', 'the panel'],
    ['ui:panel', 'admin', 'the panel'],
    ['watchdog', 'admin', 'watchdog'],
    ['watch', 'admin', 'watch folder'],
    ['upgrade', 'admin', 'package upgrade'],
    ['boot', 'admin', 'system boot'],
    ['qts', 'admin', 'App Center'],
    ['shell', 'admin', 'shell'],
    ['cron-job', 'admin', 'cron-job'],
    ['constructor', 'admin', 'constructor'],
  ])('%j for %j reads %j', (actor, me, text) => {
    expect(actorText(actor, me)).toBe(text);
  });
});
