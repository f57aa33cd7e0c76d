/*
 * Checks how the studio's address is read, from the raw query to the decision whether it names the
 * project already open. The cases pin the order of precedence between keys, the refusal of
 * malformed audio lists, and the key text that tells one request from another. The last group
 * feeds the result of pageRequest into namesOpenProject, so both are tested together.
 */
import { describe, expect, it } from 'vitest';
import { namesOpenProject, pageRequest, parseAudioList, projectQueryKey } from './pageQuery';

describe('parseAudioList', () => {
  // One bad element rejects the whole list: the row with '/a' and a nameless element gives null,
  // not a list of one. The text 'null' is valid JSON, so it passes the parse and is turned down by
  // the array check.
  it.each([
    [
      'a list of paths',
      '[{"path":"/share/a.flac"},{"path64":"QQ=="}]',
      { audio: [{ path: '/share/a.flac' }, { path64: 'QQ==' }] },
    ],
    [
      'a reference with both keys keeps the raw bytes',
      '[{"path":"/a","path64":"QQ=="}]',
      { audio: [{ path64: 'QQ==' }] },
    ],
    ['an empty list', '[]', null],
    ['text that is not JSON', 'not json', null],
    ['an object, not a list', '{"path":"/a"}', null],
    ['an element without a path', '[{"path":"/a"},{"name":"b"}]', null],
    ['a path that is not text', '[{"path":3}]', null],
    ['a bare text element', '["/share/a.flac"]', null],
    ['null', 'null', null],
  ])('%s', (_, text, expected) => {
    expect(parseAudioList(text)).toEqual(expected);
  });
});

describe('what the address opens', () => {
  // Where a row has several keys, it fixes which one wins: disc, then draft, audio, cue and file,
  // with the raw bytes before the plain path inside each pair. A broken audio value ends the
  // search with 'none' instead of falling through to the path, yet a draft beside it still opens
  // because it is looked at earlier.
  it.each([
    ['nothing without a query', {}, { kind: 'none' }],
    ['nothing for empty values', { path: '', draft: '' }, { kind: 'none' }],
    ['a film by its path', { path: '/share/F.mkv' }, { kind: 'open', what: { path: '/share/F.mkv' } }],
    [
      'raw bytes before the path',
      { path: '/share/F.mkv', path64: 'QQ==' },
      { kind: 'open', what: { path64: 'QQ==' } },
    ],
    ['a draft before a path', { draft: 'd7', path: '/share/F.mkv' }, { kind: 'open', what: { draft: 'd7' } }],
    [
      'a cue sheet before a path',
      { cue: '/share/A.cue', path: '/share/F.mkv' },
      { kind: 'open', what: { cue: { path: '/share/A.cue' } } },
    ],
    [
      'a cue sheet by its bytes first',
      { cue: '/share/A.cue', cue64: 'QQ==' },
      { kind: 'open', what: { cue: { path64: 'QQ==' } } },
    ],
    [
      'an audio list before a cue sheet',
      { audio: '[{"path":"/share/a.flac"}]', cue: '/share/A.cue' },
      { kind: 'open', what: { audio: [{ path: '/share/a.flac' }] } },
    ],
    [
      'nothing for a broken audio list, even with a path',
      { audio: '[]', path: '/share/F.mkv' },
      { kind: 'none' },
    ],
    [
      'nothing for audio that is not JSON, even with a path',
      { audio: 'x', path: '/share/F.mkv' },
      { kind: 'none' },
    ],
    [
      'a draft before a broken audio list',
      { draft: 'd1', audio: 'x' },
      { kind: 'open', what: { draft: 'd1' } },
    ],
    [
      'the disc import for a disc image, whatever else',
      { disc: '/share/D.iso', draft: 'd1' },
      { kind: 'disc', image: { path: '/share/D.iso' } },
    ],
    [
      'a disc image by its bytes',
      { disc64: 'RA==', disc: '/share/D.iso' },
      { kind: 'disc', image: { path64: 'RA==' } },
    ],
  ])('%s', (_, query, expected) => {
    expect(pageRequest(query)).toEqual(expected);
  });

  it('changes its key only with a key that opens something else', () => {
    // The base text holds '/a' in the first of eight slots and null in the others.
    const base = projectQueryKey({ path: '/a' });
    // Neither 't' nor 'subs' is among the project keys, so a new start time or subtitle file must
    // not count as another project.
    expect(projectQueryKey({ path: '/a', t: '3', subs: '/s.srt' })).toBe(base);
    // An empty draft is read as absent and leaves null in its slot, just as if the key were
    // missing.
    expect(projectQueryKey({ path: '/a', draft: '' })).toBe(base);
    // For 'path' the computed key overwrites '/a'; for the other seven it fills a slot that was
    // null. Either way the text must differ from the base.
    for (const key of ['path', 'path64', 'audio', 'draft', 'cue', 'cue64', 'disc', 'disc64']) {
      expect(projectQueryKey({ path: '/a', [key]: 'other' })).not.toBe(base);
    }
  });
});

describe('whether the address names the open project', () => {
  // A draft can have a file reference as well; a request by draft is compared with the draft id
  // alone.
  const draft = { draft: 'd1', ref: { path: '/share/Studio/New audio project.velmaudio' } };
  const saved = { draft: null, ref: { path: '/share/Studio/Talk.velmaudio' } };
  // A request by audio list never matches, even if the open project was made from those files,
  // because only a draft or a path can name a project. An empty query gives 'none' and is turned
  // down before any comparison.
  it.each([
    ['its draft, followed after it opened from a list of files', { draft: 'd1' }, draft, true],
    ['another draft', { draft: 'd2' }, draft, false],
    ['its file, followed after its first save', { path: '/share/Studio/Talk.velmaudio' }, saved, true],
    ['another file', { path: '/share/Studio/Other.velmaudio' }, saved, false],
    ['a list of files', { audio: JSON.stringify([{ path: '/share/a.flac' }]) }, draft, false],
    ['no project', {}, saved, false],
  ])('%s: %s', (_case, query, open, names) => {
    expect(namesOpenProject(pageRequest(query), open)).toBe(names);
  });
});
