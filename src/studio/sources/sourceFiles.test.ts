/*
 * Checks how a source's stored reference becomes a path to ask for, and how the facts of a file
 * become the record a project stores. The two directions mirror each other: resolving joins a
 * relative path to the folder, recording cuts the folder off again. The functions are called
 * directly with plain objects, so no store or request is involved and the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioSource } from '../project/types';
import type { SourceFacts } from '../store/types';
import { refusal } from '../subtitles/cues.fixture';
import {
  encodingShown,
  filmLength,
  refFileName,
  sameFingerprint,
  sourceFileRef,
  sourceRecord,
} from './sourceFiles';

const source = (ref: StudioSource['ref']) => ({ id: 's1', name: 'Film.mkv', ref });
/**
 * btoa accepts characters up to U+00FF; these paths are ASCII, so each character becomes the same
 * single byte in the raw path.
 */
const b64 = (text: string) => btoa(text);

describe('sourceFileRef', () => {
  it.each([
    ['a relative path inside the folder', { path: 'Subs/Film.srt' }, { path: '/share/Films/Subs/Film.srt' }],
    [
      'a relative path that climbs and comes back',
      { path: 'Subs/../Film.srt' },
      { path: '/share/Films/Film.srt' },
    ],
    ['an absolute path', { path: '/share/Other/Film.srt' }, { path: '/share/Other/Film.srt' }],
    ['a relative raw path', { path64: b64('Film.srt') }, { path64: b64('/share/Films/Film.srt') }],
    ['an absolute raw path', { path64: b64('/x/Film.srt') }, { path64: b64('/x/Film.srt') }],
  ])('resolves %s', (_, ref, expected) => {
    // The folder ends in a slash here, and the raw branch strips it before adding its own, so
    // "Film.srt" gives "/share/Films/Film.srt" without a doubled slash.
    expect(sourceFileRef(source(ref), '/share/Films/')).toEqual(expected);
  });

  // "Subs/../../Film.srt" goes one level down and two up, ending above the folder, while
  // "Subs/../Film.srt" above ends inside it and is accepted.
  it.each([
    ['..', { path: '../Film.srt' }],
    ['.. after a folder', { path: 'Subs/../../Film.srt' }],
    ['.. in a raw path', { path64: b64('../../etc/passwd') }],
  ])('refuses a path that climbs out with %s', (_, ref) => {
    expect(refusal(() => sourceFileRef(source(ref), '/share/Films'))).toBe(
      "Source file Film.mkv lies outside the project's folder.",
    );
  });
});

describe('sourceRecord', () => {
  // The extra fingerprint field must not reach the record, which copies size, head and tail by
  // name.
  const facts: SourceFacts = {
    id: 's7',
    kind: 'subtitles',
    name: 'Film.pl.srt',
    ref: { path: '/share/Films/Subs/Film.pl.srt' },
    fingerprint: { size: '1', head: 'a', tail: 'b', extra: 'x' },
    fps: null,
    durationFlicks: 600,
    tracks: [{ index: 0, type: 'subtitle', codec: 'subrip' }],
    text: { encoding: 'UTF-8', first: 'Hej' },
  };

  it('stores the path relative to the folder and raises a subtitle file to the film length', () => {
    // The length is the larger of 600 and 5400.
    expect(
      sourceRecord(facts, '/share/Films', { kind: 'subtitles', encoding: 'windows-1250', filmLength: 5400 }),
    ).toEqual({
      id: 's7',
      name: 'Film.pl.srt',
      ref: { path: 'Subs/Film.pl.srt' },
      fingerprint: { size: '1', head: 'a', tail: 'b' },
      probe: { fps: null, durationFlicks: 5400, tracks: facts.tracks },
      kind: 'subtitles',
      encoding: 'windows-1250',
    });
  });

  it('keeps other lengths and paths outside the folder as they are', () => {
    const sound = { ...facts, kind: 'sound' as const, ref: { path: '/share/Music/Song.flac' } };
    // With no kind option, the facts' own "sound" decides that 600 stays, yet the record gets no
    // kind.
    const record = sourceRecord(sound, '/share/Films', { filmLength: 5400 });
    expect([record.ref, record.probe.durationFlicks, record.kind, record.encoding]).toEqual([
      { path: '/share/Music/Song.flac' },
      600,
      undefined,
      undefined,
    ]);
  });
});

describe('small source helpers', () => {
  it('compares fingerprints by size, head and tail', () => {
    const print = { size: '1', head: 'a', tail: 'b' };
    expect(sameFingerprint(print, { ...print })).toBe(true);
    expect(sameFingerprint(print, { ...print, tail: 'c' })).toBe(false);
    expect(sameFingerprint(print, { ...print, size: '2' })).toBe(false);
  });

  it('reads the film length, file names and encodings', () => {
    expect(filmLength(filmProject())).toBe(7_056_000_000);
    // Without a picture lane there is no first clip, so the length falls back to 0.
    expect(filmLength({ ...filmProject(), lanes: [] })).toBe(0);
    expect(refFileName({ path: '/share/Films/Film.mkv' })).toBe('Film.mkv');
    expect(encodingShown('windows-1250')).toBe('Windows-1250');
    expect(encodingShown('UTF-8')).toBe('UTF-8');
  });
});
