// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filmProject } from '../../studio/project/project.fixture';
import type { SaveFilmDeps, SaveFilmRequest } from './saveFilmSession';
import { SaveFilmSession } from './saveFilmSession';
import { saveFilmView } from './saveFilmView';

/**
 * Checks the title, the Save label and the format choice that saveFilmView gives for each kind of
 * request. The sessions are never planned, so the dependencies need just a context, which the
 * chapter files' base name reads.
 */
const deps = { context: () => ({ ref: null, firstSource: 'Trip.mkv' }) } as unknown as SaveFilmDeps;
/**
 * The titles depend on the number of parts, so the ranges can all be alike.
 */
const parts = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    index,
    title: `C${index}`,
    range: { from: 0, to: 1, lanes: [] },
  }));

describe('the title and Save button of the dialog', () => {
  it.each([
    ['the whole film', {}, 'mkv', 0, 'Save as MKV', 'Save'],
    ['the whole film as MP4', {}, 'mp4', 0, 'Save as MP4', 'Save'],
    ['In to Out', { range: true }, 'mkv', 0, 'Save In to Out as MKV', 'Save'],
    ['In to Out as MP4', { range: true }, 'mp4', 0, 'Save In to Out as MP4', 'Save'],
    ['one chapter', { parts: true }, 'mkv', 1, 'Save 1 chapter as a file', 'Save'],
    ['three chapters', { parts: true }, 'mkv', 3, 'Save 3 chapters as separate files', 'Save'],
    ['a subtitle lane, by the id the user sees', { lane: 'S1' }, 'mkv', 0, 'Export C1', 'Export'],
  ] as [string, SaveFilmRequest, 'mkv' | 'mp4', number, string, string][])(
    '%s',
    (_case, request, container, count, title, save) => {
      const session = new SaveFilmSession(request, deps);
      // Set directly, because change would also schedule a plan that these dependencies cannot
      // answer.
      session.choices.value = { container };
      const view = saveFilmView(session, filmProject(), { ref: null, parts: { ok: parts(count) } }, null);
      expect([view.title, view.saveLabel]).toEqual([title, save]);
    },
  );

  it('offers no container for a lane export', () => {
    const session = new SaveFilmSession({ lane: 'A1' }, deps);
    // A lane export never gets the container choice, and without subtitle facts in the context
    // there is no subtitle format to offer either.
    expect(saveFilmView(session, filmProject(), { ref: null }, null).format).toBeUndefined();
  });
});
