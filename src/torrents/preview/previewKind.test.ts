/*
 * Checks which paths get a preview and of which kind, an empty kind meaning none.
 */
import { describe, expect, it } from 'vitest';
import { previewKind } from './previewKind';

describe('previewKind', () => {
  // A readme's ending may have one to four characters, so "1st" passes and "first" does not.
  // Folder names never count.
  it.each([
    ['README', 'text'],
    ['read_me.txt', 'text'],
    ['Read-Me.1st', 'text'],
    ['Docs/readme.1st', 'text'],
    ['readme.first', ''],
    ['readme.notes', ''],
    ['readmeplease', ''],
    ['notes.diz', 'nfo'],
    ['Some.Release/Some.Release.NFO', 'nfo'],
    ['manual.PDF', 'pdf'],
    ['CHANGES.md', 'md'],
    ['guide.markdown', 'md'],
    ['setup.cfg', 'text'],
    ['app.ini', 'text'],
    ['nginx.conf', 'text'],
    ['rip.log', 'text'],
    ['check.sfv', 'text'],
    ['movie.mkv', ''],
    ['Makefile', ''],
    ['folder.nfo/movie.mkv', ''],
    ['', ''],
  ])('%s is "%s"', (name, kind) => {
    expect(previewKind(name)).toBe(kind);
  });
});
