// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StatusAnswer } from '../../api/live';
import { statusReadings } from './statusReadings';

describe('what the settings form reads from the NAS status', () => {
  const moving = { to: '/share/New', files: 5, done_files: 2, bytes: 500, done_bytes: 200 };
  const base = { path: '/share/Velmora', moving: null };
  const cases: [string, StatusAnswer, ReturnType<typeof statusReadings>][] = [
    [
      'a full status',
      { user: 'alice', paths: { downloads: '/share/Download' }, files: { moving }, base },
      { user: 'alice', paths: { downloads: '/share/Download' }, filesMoving: moving, base },
    ],
    ['an empty status', {}, { user: '', paths: {}, filesMoving: null, base: null }],
    [
      'a user that is not a text, and folders given as a list',
      { user: 7, paths: ['/share/Download'], files: ['x'] },
      { user: '', paths: {}, filesMoving: null, base: null },
    ],
    [
      'files without a move, and a base of null',
      { files: { moving: null }, base: null },
      { user: '', paths: {}, filesMoving: null, base: null },
    ],
  ];
  it.each(cases)('%s', (_name, status, expected) => {
    expect(statusReadings(status)).toEqual(expected);
  });
});
