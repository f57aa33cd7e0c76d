/*
 * Checks how a file name leads to a language and how that language's support is loaded. Nothing is
 * mocked: the load tests run the real dynamic imports.
 */
import { describe, expect, it } from 'vitest';
import { editorLanguageOf, loadEditorLanguage } from './editorLanguages';

describe('editorLanguageOf', () => {
  // Some rows pin the order of the rules: `nginx-site.conf.tpl` is caught by the nginx rule, while
  // `site.conf.tpl` falls through to its last extension, `tpl`, and becomes html.
  it.each([
    ['Makefile', 'sh'],
    ['.bashrc', 'sh'],
    ['bash_profile', 'sh'],
    ['Dockerfile', 'sh'],
    ['rtorrent.rc', 'ini'],
    ['my.rtorrent.rc', 'ini'],
    ['site.nginx', 'nginx'],
    ['site.nginx.conf', 'nginx'],
    ['nginx.conf', 'nginx'],
    ['nginx-site.conf.tpl', 'nginx'],
    ['site.conf.tpl', 'html'],
    ['README', 'plain'],
    ['file.', 'plain'],
    ['archive.tar.gz', 'plain'],
    ['x.conf', 'ini'],
    ['x.h', 'c'],
    ['x.svg', 'xml'],
    ['App.TSX', 'ts'],
    ['fix.patch', 'diff'],
    ['Cargo.toml', 'toml'],
  ])('%s is %s', (name, language) => {
    expect(editorLanguageOf(name)).toBe(language);
  });
});

describe('loadEditorLanguage', () => {
  it('gives nothing for plain text and unknown ids', async () => {
    await expect(loadEditorLanguage('plain')).resolves.toEqual([]);
    await expect(loadEditorLanguage('cobol')).resolves.toEqual([]);
  });

  // Covers the five stream modes and two package grammars, so both branches of the loader run.
  it.each(['sh', 'ini', 'toml', 'nginx', 'diff', 'json', 'c'])('loads a support for %s', async (language) => {
    const support = await loadEditorLanguage(language);
    expect(support.length).toBe(1);
  });
});
