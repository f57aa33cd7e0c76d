// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { discImportJob, discImportKey, forgetDiscImport, rememberDiscImport } from './discMemory';

// The memory sits under one key in the tab's storage, so a value left by one test would answer the
// next one's question.
beforeEach(() => sessionStorage.clear());
// Only the last test swaps the global storage; it is put back here, before the clearing ahead of a
// following test needs the real one.
afterEach(() => vi.unstubAllGlobals());

describe('the memory of a disc import', () => {
  it('names its job for the project it fills and for no other', () => {
    rememberDiscImport('fm-7', { path: '/share/Music/Nocturnes.velmaudio' });
    expect(JSON.parse(sessionStorage.getItem(discImportKey) ?? '')).toEqual({
      job: 'fm-7',
      project: '/share/Music/Nocturnes.velmaudio',
    });
    expect(discImportJob({ path: '/share/Music/Nocturnes.velmaudio' })).toBe('fm-7');
    expect(discImportJob({ path: '/share/Music/Nocturnes.velmaudio/' })).toBe('fm-7');
    expect(discImportJob({ path: '/share/Music/Other.velmaudio' })).toBeNull();
    forgetDiscImport();
    expect(discImportJob({ path: '/share/Music/Nocturnes.velmaudio' })).toBeNull();
  });

  it('keeps the base64 form of a project named only by its bytes, and matches on it', () => {
    rememberDiscImport('fm-8', { path64: 'L3NoYXJlL/8=' });
    expect(JSON.parse(sessionStorage.getItem(discImportKey) ?? '')).toEqual({
      job: 'fm-8',
      project: '',
      project64: 'L3NoYXJlL/8=',
    });
    expect(discImportJob({ path64: 'L3NoYXJlL/8=' })).toBe('fm-8');
    // An empty path never matches the empty project path of a base64-only memory.
    expect(discImportJob({ path: '' })).toBeNull();
    // Base64 forms are compared as whole texts, so a leading piece of the remembered one is no
    // match.
    expect(discImportJob({ path64: 'L3NoYXJl' })).toBeNull();
  });

  // The first text makes JSON.parse throw, the second parses to no object, and the others have a
  // wrong or absent field: a numeric job, no project, a numeric project64.
  it.each([
    'not json',
    'null',
    '{"job":7,"project":""}',
    '{"job":"a"}',
    '{"job":"a","project":"","project64":5}',
  ])('counts the unreadable value %j as none', (text) => {
    sessionStorage.setItem(discImportKey, text);
    // Both ways of naming a project are asked, since each takes its own branch of the match.
    expect(discImportJob({ path: '' })).toBeNull();
    expect(discImportJob({ path64: '' })).toBeNull();
  });

  it('goes on without a word when the storage fails', () => {
    const refuse = () => {
      throw new Error('storage refused');
    };
    // Every storage call throws: remembering and forgetting swallow it, and reading turns it into
    // no memory.
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(() => rememberDiscImport('fm-9', { path: '/share/P.velmaudio' })).not.toThrow();
    expect(discImportJob({ path: '/share/P.velmaudio' })).toBeNull();
    expect(() => forgetDiscImport()).not.toThrow();
  });
});
