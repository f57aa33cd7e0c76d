/*
 * Pins down how names and listing entries are sorted into kinds, with tables of examples per rule.
 * Name rules take a plain string, while the entry rules also look at the entry's type and link
 * target. Many rows sit on a boundary, such as a digit too many or an extension listed under two
 * kinds, so a change to a pattern or to the order of the checks shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { EntryFacts } from './entryTests';
import {
  documentKind,
  editableText,
  entryKind,
  extensionOf,
  hasThumbnail,
  isAudioProjectName,
  isLogName,
  isLossyAudio,
  isRasterImage,
  isStudioProjectName,
  nameKind,
  stripExtension,
  typeLabel,
} from './fileKinds';

/**
 * A plain file entry, for cases where only the name matters.
 */
const file = (n: string): EntryFacts => ({ n, t: 'f' });

describe('extensionOf', () => {
  // In `.bashrc` the last dot is at index 0 and in `name.` it is the final character; both count
  // as no extension.
  it.each([
    ['ARCHIVE.TAR', 'tar'],
    ['.bashrc', ''],
    ['name.', ''],
    ['noext', ''],
    ['a.tar.gz', 'gz'],
  ])('%s has the extension %j', (name, extension) => expect(extensionOf(name)).toBe(extension));

  it('strips it and labels it', () => {
    expect(stripExtension('Movie.en.srt')).toBe('Movie.en');
    expect(stripExtension('.bashrc')).toBe('.bashrc');
    expect(typeLabel('File', 'a.mkv')).toBe('MKV');
    expect(typeLabel('File', 'README')).toBe('File');
  });
});

describe('nameKind', () => {
  // Several rows depend on the order of the checks. `service.log.3.gz` is text because the log
  // pattern runs before the extension `gz` could make it an archive. `x.r07` and `x.002` match the
  // volume pattern, but `r100` has a digit too many. `clip.ts` is listed as both video and code,
  // and the first listing wins.
  it.each([
    ['.bashrc', 'file'],
    ['ARCHIVE.TAR', 'archive'],
    ['x.r07', 'archive'],
    ['x.s12', 'archive'],
    ['x.002', 'archive'],
    ['x.r100', 'file'],
    ['README', 'text'],
    ['read_me', 'text'],
    ['ReadMe.md', 'text'],
    ['nginx-error.log', 'text'],
    ['service.log.1', 'text'],
    ['service.log.3.gz', 'text'],
    ['x.out.1000', 'file'],
    ['clip.ts', 'video'],
    ['disc.cue', 'disc'],
    ['a.NFO', 'nfo'],
    ['a.sfv', 'sum'],
    ['a.uha', 'uharc'],
    ['a.docx', 'doc'],
    ['a.pdf', 'pdf'],
    ['a.torrent', 'torrent'],
    ['a.py', 'code'],
    ['a.flac', 'audio'],
    ['a.JPG', 'image'],
  ])('%s is %s', (name, kind) => expect(nameKind(name)).toBe(kind));
});

describe('entry tests', () => {
  const folderLink: EntryFacts = { n: 'to', t: 'l', l: { t: 'd' } };
  // The target is still a file here, so only the `broken` flag rules out a thumbnail; the next
  // entry does the same for `out`.
  const brokenPicture: EntryFacts = { n: 'a.jpg', t: 'l', l: { t: 'f', broken: true } };
  const outsidePicture: EntryFacts = { n: 'a.jpg', t: 'l', l: { t: 'f', out: true } };
  const goodPicture: EntryFacts = { n: 'a.jpg', t: 'l', l: { t: 'f' } };

  // The type is checked before the name, so `a.mkv` gets no thumbnail with type `o` or `d`.
  // `a.wav` is audio but not among the formats with cover art.
  it.each([
    [folderLink, false],
    [brokenPicture, false],
    [outsidePicture, false],
    [goodPicture, true],
    [file('a.svg'), false],
    [file('a.ico'), false],
    [file('a.png'), true],
    [file('a.wav'), false],
    [file('a.flac'), true],
    [file('a.mkv'), true],
    [file('a.txt'), false],
    [{ n: 'a.mkv', t: 'o' } as EntryFacts, false],
    [{ n: 'a.mkv', t: 'd' } as EntryFacts, false],
  ])('%j has a thumbnail: %s', (entry, expected) => expect(hasThumbnail(entry)).toBe(expected));

  it('names a link to a folder a folder', () => {
    expect(entryKind(folderLink)).toBe('folder');
    expect(entryKind(file('a.mkv'))).toBe('video');
  });

  // `a.svg` is of the image kind yet not raster, and `a.flac` is audio yet not lossy: each test
  // narrows a kind further.
  it.each([
    ['a.png', true, false],
    ['a.svg', false, false],
    ['a.mp3', false, true],
    ['a.flac', false, false],
    ['a.eac3', false, true],
  ])('%s raster %s lossy %s', (name, raster, lossy) => {
    expect(isRasterImage(file(name))).toBe(raster);
    expect(isLossyAudio(file(name))).toBe(lossy);
  });
});

describe('names of documents, logs and projects', () => {
  it.each([
    ['a.md', 'md'],
    ['a.markdown', 'md'],
    ['a.DOCX', 'docx'],
    ['a.doc', 'doc'],
    ['a.txt', 'txt'],
    ['a.pdf', null],
  ])('%s is the document kind %s', (name, kind) => expect(documentKind(name)).toBe(kind));

  // The name must be longer than the ending: `.velmstudio` alone has exactly its 11 characters, so
  // it is no project.
  it.each([
    ['x.velmstudio', true, false],
    ['.velmstudio', false, false],
    ['X.VELMSTUDIO', true, false],
    ['y.velmaudio', false, true],
  ])('%s studio %s audio %s', (name, studio, audio) => {
    expect(isStudioProjectName(name)).toBe(studio);
    expect(isAudioProjectName(name)).toBe(audio);
  });

  // A rotation number may have one to three digits, so `.12` passes and `.1234` does not; the
  // pattern is tied to the end of the name, which rules out `a.logs`.
  it.each([
    ['a.LOG', true],
    ['a.jsonl.12', true],
    ['a.ndjson.gz', true],
    ['a.err.1234', false],
    ['a.logs', false],
  ])('%s is a log: %s', (name, expected) => expect(isLogName(name)).toBe(expected));
});

describe('editableText', () => {
  // One set flag is enough to refuse editing, and so is having no loaded text; an object without
  // flags is editable.
  it.each([
    [{}, true],
    [{ cut: true }, false],
    [{ tor: { name: 'x' } }, false],
    [{ lossy: true }, false],
    [{ gz: true }, false],
    [{ log: true }, false],
    [{ binary: true }, false],
    [null, false],
    [undefined, false],
  ])('%j is editable: %s', (loaded, expected) => expect(editableText(loaded)).toBe(expected));
});
