/*
 * Checks the support texts as plain functions: the reason a torrent is stuck, the file lists,
 * redaction lines and link of a dump, the help post and the failure message. The real translate is
 * passed in, so the expected strings are the English texts with their placeholders filled. No
 * request is made and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../api/errors';
import { translate } from '../i18n/translate';
import {
  type DiagDump,
  diagnosisText,
  dumpDownloadLink,
  dumpFailedText,
  dumpFilesIncluded,
  dumpFilesLeftOut,
  forumPostText,
  redactionLines,
  type TorrentDiagnosis,
} from './diagnosis';

/**
 * The angle brackets prove that a value went through the format callback: 100 must come out as
 * <100>.
 */
const format = (value: unknown) => `<${String(value)}>`;

describe('why a torrent does not move', () => {
  // The error_event rows show that the error is preferred and the time is used only without one.
  // The later_code rows reach the default branch, where gone wins over a message.
  it.each<[TorrentDiagnosis, string]>([
    [{ why: 'check_failed', message: 'x' }, 'Checking its files failed.'],
    [{ why: 'message', message: 'Tracker: unregistered torrent' }, 'Tracker: unregistered torrent'],
    [{ why: 'no_peers' }, 'It should download, but no peer is connected.'],
    [{ why: 'no_metadata' }, 'It waits for its metadata, and no peer is connected.'],
    [{ why: 'error_event', error: 'disk full', when: 100 }, 'Download error <disk full>.'],
    [{ why: 'error_event', when: 100 }, 'Download error <100>.'],
    [{ why: 'later_code', gone: true, message: 'm' }, 'rtorrent no longer holds this torrent.'],
    [{ why: 'later_code', message: 'its own words' }, 'its own words'],
  ])('%j', (entry, text) => {
    expect(diagnosisText(entry, translate, format)).toBe(text);
  });
});

describe('the dump texts', () => {
  // One file for each outcome. The skipped text of kept.log is empty, which does not count as left
  // out, so the file stays included.
  const dump: DiagDump = {
    files: [
      { path: 'a.log', bytes: 10 },
      { path: 'empty.log', bytes: 0 },
      { path: 'gone.log', missing: true, bytes: 0 },
      { path: 'secret.db', skipped: 'rule', bytes: 99 },
      { path: 'kept.log', skipped: '', bytes: 5 },
    ],
  };

  it('includes files that are there, not left out and not empty; an empty file is in no list', () => {
    expect(dumpFilesIncluded(dump).map((f) => f.path)).toEqual(['a.log', 'kept.log']);
    expect(dumpFilesLeftOut(dump)).toEqual({ missing: ['gone.log'], skipped: ['secret.db'] });
  });

  // The dump has no redactions object, so each count falls back to 0. The fourth line, on torrent
  // names and hashes, is added only when torrents are not included.
  it.each([
    [true, 3],
    [false, 4],
  ])('with torrents included %s lists %i redaction lines, absent counts 0', (included, lines) => {
    const out = redactionLines({ torrents_included: included }, translate);
    expect(out).toHaveLength(lines);
    expect(out.every((line) => line.n === 0)).toBe(true);
  });

  // Only exactly 16 lowercase hex digits pass. A capital F, 15 digits, 17 digits and a path each
  // leave the id empty, while the address itself stays.
  it.each([
    ['0123456789abcdef', '/api/diag/download?id=0123456789abcdef'],
    ['0123456789abcdeF', '/api/diag/download?id='],
    ['0123456789abcde', '/api/diag/download?id='],
    ['0123456789abcdef0', '/api/diag/download?id='],
    ['../../etc/passwd', '/api/diag/download?id='],
  ])('the link for id %s', (id, link) => {
    expect(dumpDownloadLink(id)).toBe(link);
  });

  it('a post without a torrent has five lines', () => {
    const post = forumPostText({ version: '0.16.22-46', link: 'L', until: 'U' }, translate);
    expect(post.split('\n')).toEqual([
      'Problem: (describe what happens, since when, and what should happen instead)',
      '',
      'Velmora 0.16.22-46',
      'Diagnostic dump: L',
      '(the link works until U)',
    ]);
    // The torrent line goes in at index 3, right after the version, and moves the dump link down
    // by one.
    expect(
      forumPostText({ version: 'v', torrent: 'T', link: 'L', until: 'U' }, translate).split('\n')[3],
    ).toBe('Torrent: T');
  });

  // Status 409 selects the busy text and ignores the error's own message; a thrown value that is
  // no Error adds no message.
  it.each([
    [new HttpError(409, 'busy'), 'Another dump is being made. Try again in a moment.'],
    [new HttpError(500, 'disk full'), 'Dump failed: disk full'],
    ['not an error', 'Dump failed: '],
  ])('a failed dump request: %s', (error, text) => {
    expect(dumpFailedText(error, translate)).toBe(text);
  });
});
