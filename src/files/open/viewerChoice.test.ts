import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { viewerChoice } from './viewerChoice';

const file = (n: string): FileEntry => ({ n, t: 'f', s: 10, m: 0 }) as FileEntry;

describe('viewerChoice', () => {
  it.each([
    ['fallen.nfo', 'open', 'text'],
    ['readme.txt', 'open', 'text'],
    ['cover.jpg', 'open', 'open'],
    ['film.mkv', 'open', 'open'],
    ['page.html', 'open', 'open'],
    // F3 views any file but a picture as text; F4 edits whatever it is
    ['film.mkv', 'view', 'text'],
    ['cover.jpg', 'view', 'open'],
    ['page.html', 'edit', 'text'],
    ['cover.jpg', 'edit', 'text'],
    // Markdown and Word documents open as a page, a text file only when asked for
    ['notes.md', 'open', 'document'],
    ['notes.markdown', 'view', 'document'],
    ['notes.md', 'edit', 'document'],
    ['notes.md', 'text-editor', 'text'],
    ['Report.docx', 'open', 'document'],
    ['Report.docx', 'edit', 'document'],
    ['readme.txt', 'document', 'document'],
    ['readme.txt', 'edit', 'text'],
    ['Letter.doc', 'open', 'word97'],
    ['Letter.doc', 'edit', 'word97'],
  ])('%s opened by %s goes to the %s window', (name, how, kind) => {
    expect(viewerChoice(file(name), how)).toBe(kind);
  });
});
