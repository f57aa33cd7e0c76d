/*
 * Checks the text an `HttpError` shows and which errors carry a busy note.
 */
import { describe, expect, it } from 'vitest';
import { busyNote, HttpError, OfflineError } from './errors';

describe('errors', () => {
  it('HttpError reads as Error: message and defaults its message to HTTP <status>', () => {
    expect(String(new HttpError(503))).toBe('Error: HTTP 503');
    expect(String(new HttpError(409, 'busy now'))).toBe('Error: busy now');
    expect(new HttpError(409).body).toBeNull();
  });

  it.each([
    [
      'a busy record',
      new HttpError(423, 'x', { busy: { line: 'rtorrent is busy', eta: 3 } }),
      { line: 'rtorrent is busy', eta: 3 },
    ],
    ['a busy text', new HttpError(423, 'x', { busy: 'rtorrent is busy' }), null],
    ['a busy record without a line', new HttpError(423, 'x', { busy: { eta: 3 } }), null],
    ['an offline error', new OfflineError(), null],
    ['a plain error', new Error('x'), null],
  ])('busyNote of %s', (_, error, note) => {
    // The record comes back whole, `eta` beside `line`. What decides is an `HttpError` whose
    // `busy` is an object with a text `line`; the status 423 plays no part.
    expect(busyNote(error)).toEqual(note);
  });
});
