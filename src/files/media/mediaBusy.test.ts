// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { isMediaBusy, mediaBusyRecord } from './mediaBusy';

describe('isMediaBusy', () => {
  // Status and code must both fit: a listed code under 500 is not busy, nor is a 503 with no code
  // or with that of a missing tool. A plain `Error` fails whatever its message says.
  it.each([
    [new HttpError(503, 'Busy.', { code: 'media_busy' }), true],
    [new HttpError(503, 'No memory.', { code: 'media_memory_unavailable' }), true],
    [new HttpError(503, 'Too long.', { code: 'media_time_limit' }), true],
    [new HttpError(503, 'No ffmpeg.', { code: 'media_tool_unavailable' }), false],
    [new HttpError(503, 'Down.'), false],
    [new HttpError(500, 'Busy.', { code: 'media_busy' }), false],
    [new Error('media_busy'), false],
  ])('%o is busy: %s', (error, busy) => {
    expect(isMediaBusy(error)).toBe(busy);
  });
});

describe('mediaBusyRecord', () => {
  // Fields of the wrong type are replaced, not converted: the text '1500' becomes 0 and the code 7
  // becomes undefined. A null body gives the same record as one without usable fields.
  it.each([
    [
      { code: 'media_busy', retryAfterMs: 1500 },
      { error: 'Busy.', code: 'media_busy', retryAfterMs: 1500 },
    ],
    [
      { code: 'media_busy', retryAfterMs: '1500' },
      { error: 'Busy.', code: 'media_busy', retryAfterMs: 0 },
    ],
    [{ code: 7 }, { error: 'Busy.', code: undefined, retryAfterMs: 0 }],
    [null, { error: 'Busy.', code: undefined, retryAfterMs: 0 }],
  ])('a refusal with the body %j is %j', (body, record) => {
    expect(mediaBusyRecord(new HttpError(503, 'Busy.', body))).toEqual(record);
  });
});
