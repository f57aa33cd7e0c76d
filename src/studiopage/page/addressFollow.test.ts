/*
 * Checks followedRoute as a pure function, with no browser history or store involved. Each case
 * hands it the open project's draft and file reference beside what the address names now, and
 * expects either a new studio route or null for leaving the address alone.
 */
import { describe, expect, it } from 'vitest';
import { followedRoute } from './addressFollow';

const film = '/share/Films/Film.mkv';

describe('the address after the first save', () => {
  // The second row carries both a draft and a file reference: the draft decides alone, so '/x'
  // never reaches the address. In the last row '&' and '=' must come out as %26 and %3D, or the
  // file name would add a subs key of its own to the query.
  it.each([
    [
      'a new draft gets its own address',
      { draft: 'd1', ref: null, queryPath: null, queryDraft: null },
      '/studio?draft=d1',
    ],
    [
      'the draft already in the address stays',
      { draft: 'd1', ref: { path: '/x' }, queryPath: null, queryDraft: 'd1' },
      null,
    ],
    [
      'a saved project gets its folder',
      { draft: null, ref: { path: '/share/Music/Set.velmaudio' }, queryPath: null, queryDraft: 'd1' },
      '/studio?path=%2Fshare%2FMusic%2FSet.velmaudio',
    ],
    [
      'a film opened by its path keeps it',
      { draft: null, ref: { path: `${film}.velmstudio` }, queryPath: film, queryDraft: null },
      null,
    ],
    [
      'a project file opened by its own path keeps it',
      { draft: null, ref: { path: `${film}.velmstudio` }, queryPath: `${film}.velmstudio`, queryDraft: null },
      null,
    ],
    [
      'a project named only by raw bytes leaves the address',
      { draft: null, ref: { path64: 'QQ==' }, queryPath: null, queryDraft: null },
      null,
    ],
    ['no project place leaves it', { draft: null, ref: null, queryPath: film, queryDraft: null }, null],
    [
      'a name that tries to add keys stays one value',
      { draft: null, ref: { path: '/share/a&subs=/b.srt' }, queryPath: '/share/c', queryDraft: null },
      '/studio?path=%2Fshare%2Fa%26subs%3D%2Fb.srt',
    ],
  ])('%s', (_, facts, expected) => {
    expect(followedRoute(facts)).toBe(expected);
  });
});
