import { describe, expect, it } from 'vitest';
import { copyName, wordFileName } from './copyName';

describe('copyName', () => {
  it.each([
    ['Report.docx', 'Report (edited).docx'],
    ['a.b.docx', 'a.b (edited).docx'],
    // a name whose only dot leads it has no extension to keep apart
    ['.docx', '.docx (edited)'],
    ['Report', 'Report (edited)'],
  ])('%s gives %s', (name, copy) => {
    expect(copyName(name)).toBe(copy);
  });
});

describe('wordFileName', () => {
  it.each([
    ['notes', 'notes.docx'],
    ['a.b.md', 'a.b.docx'],
    ['readme.txt', 'readme.docx'],
    ['.profile', '.docx'],
  ])('%s gives %s', (name, word) => {
    expect(wordFileName(name)).toBe(word);
  });
});
