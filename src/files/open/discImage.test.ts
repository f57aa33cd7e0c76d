/*
 * Checks how the outcome of an image's listing request picks the music player or the pane. Each
 * case hands in its own listing function, so no request leaves the test, and a rejection is made
 * only once `discOpening` calls that function. The last case looks at the arguments of the call
 * instead of its result.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { archivePasswords } from '../listing/paneFacts';
import type { ArchiveAnswer } from '../requests/archives';
import { discOpening } from './discImage';

const listed: ArchiveAnswer = { path: '/share/a.iso', inner: '', count: 0, entries: [] };

describe('discOpening', () => {
  it.each([
    ['a listed image is browsed', () => Promise.resolve(listed), 'browse'],
    [
      'a Super Audio CD plays',
      () => Promise.reject(new HttpError(409, 'no files', { disc: 'sacd' })),
      'music',
    ],
    [
      'another kind of disc is browsed, the pane then showing the refusal',
      () => Promise.reject(new HttpError(409, 'no files', { disc: 'dvd-audio' })),
      'browse',
    ],
    ['a refusal without a body is browsed', () => Promise.reject(new HttpError(404, 'not found')), 'browse'],
    ['a failure that is no answer is browsed', () => Promise.reject(new Error('offline')), 'browse'],
  ] as const)('%s', async (_, answer, opening) => {
    await expect(discOpening('/share/a.iso', answer)).resolves.toBe(opening);
  });

  it('asks with the password kept for the image', async () => {
    archivePasswords.set('/share/locked.iso', 'pw');
    const asks: unknown[][] = [];
    await discOpening('/share/locked.iso', (...ask) => {
      asks.push(ask);
      return Promise.resolve(listed);
    });
    // The map is shared module state, so the entry goes before the assertion: a failing `expect`
    // throws and would leave it behind.
    archivePasswords.delete('/share/locked.iso');
    expect(asks).toEqual([['/share/locked.iso', '', 'pw']]);
  });
});
