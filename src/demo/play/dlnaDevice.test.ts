/*
 * Drives the demo renderer with explicit times in milliseconds instead of a running clock, so each
 * expected position follows from simple arithmetic. A helper casts a track until it plays and
 * hands back the token, which the later status calls need to be recognised as the panel's own.
 */
import { describe, expect, it } from 'vitest';
import { DemoDevice, preparingRounds } from './dlnaDevice';

/**
 * Repeats the same cast at one moment: the first round answers `converting`, the second `playing`.
 * Playback therefore starts exactly at `at`, and only the last answer carries the token.
 */
function playing(device: DemoDevice, at = 0, duration = 10): string {
  let answer: { state: string; token?: string } = { state: '' };
  for (let round = 0; round < preparingRounds; round++)
    answer = device.cast({ key: 'k', duration, prepare: false }, at);
  expect(answer.state).toBe('playing');
  return answer.token ?? '';
}

describe('the demo renderer', () => {
  it('converts a track for some rounds, with progress, before it plays', () => {
    const device = new DemoDevice();
    expect(device.cast({ key: 'a', duration: 4, prepare: false }, 0)).toEqual({
      state: 'converting',
      progress: 0.5,
    });
    expect(device.cast({ key: 'a', duration: 4, prepare: false }, 1000)).toEqual({
      state: 'playing',
      token: 'cast1',
      duration: 4,
    });
    // The position counts from the round that began playing, at 1000 ms, so the time spent
    // converting is not part of it.
    expect(device.status('cast1', 1000)).toEqual({
      state: 'PLAYING',
      position: 0,
      duration: 4,
      ours: true,
      volume: 30,
    });
  });

  it('plays a track prepared ahead at the first round', () => {
    const device = new DemoDevice();
    expect(device.cast({ key: 'next', duration: 4, prepare: true }, 0)).toEqual({ state: 'prepared' });
    // The earlier prepare marked this key as ready, which skips the converting round that a first
    // cast would otherwise get.
    expect(device.cast({ key: 'next', duration: 4, prepare: false }, 0).state).toBe('playing');
  });

  // Each track is ten seconds long and starts at 0 ms. Paused at 2 s and resumed at 4 s, it stands
  // at 2 + 1 = 3 when read at 5 s; a seek to 7 at 1 s reads 8 one second later. Seeking to 99 is
  // cut to the duration of 10, and a paused track stays paused there.
  it.each([
    ['pauses and keeps its place', [['pause', null, 2000]], 5000, { state: 'PAUSED_PLAYBACK', position: 2 }],
    [
      'plays on from where it paused',
      [
        ['pause', null, 2000],
        ['play', null, 4000],
      ],
      5000,
      { state: 'PLAYING', position: 3 },
    ],
    ['seeks while playing', [['seek', 7, 1000]], 2000, { state: 'PLAYING', position: 8 }],
    [
      'seeks while paused, never past the end',
      [
        ['pause', null, 0],
        ['seek', 99, 1000],
      ],
      2000,
      { state: 'PAUSED_PLAYBACK', position: 10 },
    ],
    ['stops where it is told', [['stop', null, 3000]], 5000, { state: 'STOPPED', position: 3 }],
    ['stops by itself at the end of the track', [], 12_000, { state: 'STOPPED', position: 10 }],
  ] as const)('%s', (_case, actions, at, expected) => {
    const device = new DemoDevice();
    const token = playing(device);
    for (const [action, value, when] of actions) device.control(action, value, when);
    expect(device.status(token, at)).toMatchObject({ ...expected, ours: true });
  });

  it.each([
    [55, 55],
    [140, 100],
    [-4, 0],
  ])('sets its volume %i as %i', (value, shown) => {
    const device = new DemoDevice();
    const token = playing(device);
    device.control('volume', value, 0);
    expect(device.status(token, 0).volume).toBe(shown);
  });

  it('is taken by another app at its time: it plays on, not ours, and notes a stop sent then', () => {
    // Five seconds after the first cast plays at 1000 ms gives a takeover at 6000 ms: 5999 is
    // still the panel's, 6000 no longer.
    const device = new DemoDevice(5);
    const token = playing(device, 1000);
    expect(device.status(token, 5999)).toMatchObject({ state: 'PLAYING', ours: true });
    expect(device.status(token, 6000)).toMatchObject({ state: 'PLAYING', ours: false });
    // While taken, the device records a control but does not act on it, so the state stays
    // `PLAYING`.
    device.control('pause', null, 6500);
    expect(device.status(token, 7000)).toMatchObject({ state: 'PLAYING', ours: false });
    device.control('stop', null, 7000);
    expect(device.actions.map((a) => [a.action, a.whileTaken])).toEqual([
      ['pause', true],
      ['stop', true],
    ]);
    // Taken once: a new cast is the panel's again.
    const again = playing(device, 8000);
    // The takeover is scheduled only once per device, so seven seconds into the new ten-second
    // track it is still the panel's.
    expect(device.status(again, 15_000)).toMatchObject({ state: 'PLAYING', ours: true });
  });
});
