/*
 * Checks the lit flag and tooltip worked out from a night state, then the question asked before
 * leaving night mode, against the full English texts. Both tables hand plain objects straight to
 * the functions, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { leaveQuestion, nightView } from './nightView';

// 07:00 of some day in the browser's own time zone.
const seven = new Date(2026, 4, 12, 7, 0).getTime() / 1000;

describe('the night view', () => {
  // A pause with `waiting` 3 is lit, while `waiting` 0 falls through to the unlit text, since
  // there is nothing to release.
  it.each([
    [null, null],
    [{ enabled: false, night: true }, null],
    [
      { enabled: true, night: true, action: 'upload', until: seven, up_kb: 1 },
      {
        lit: true,
        title: 'Night mode until 07:00: upload capped at 1 KiB/s. Click to switch it off until morning.',
      },
    ],
    [
      { enabled: true, night: true, action: 'pause', until: seven, waiting: 3 },
      {
        lit: true,
        title: 'Night mode until 07:00: paused downloads: 3. Click to switch it off until morning.',
      },
    ],
    [
      { enabled: true, night: true, action: 'pause', until: seven, waiting: 0 },
      { lit: false, title: 'Night mode until 07:00. No paused downloads.' },
    ],
    [
      { enabled: true, left: true },
      { lit: false, title: 'Night mode off until morning.' },
    ],
    [
      { enabled: true, from: '23:00', to: '07:00' },
      { lit: false, title: 'Night mode from 23:00 to 07:00.' },
    ],
  ])('%j', (state, view) => {
    expect(nightView(state)).toEqual(view);
  });

  // These states leave out `enabled` and `night`: the question reads only `action` and `waiting`.
  it.each([
    [{ action: 'upload' }, 'Leave night mode for tonight? The upload goes back to its usual limit.'],
    [{ action: 'pause', waiting: 2 }, 'Leave night mode for tonight? Paused downloads: 2.'],
  ])('asks %j before leaving', (state, text) => {
    expect(leaveQuestion(state)).toBe(text);
  });
});
