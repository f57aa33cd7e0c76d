/*
 * Checks how stored documents are read: version 1 is upgraded in a copy, version 2 comes back as
 * the same object, and refusals reach the caller with their full text.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from './project.fixture';
import { readProject } from './readProject';
import { StudioError } from './types';

describe('readProject', () => {
  it('reads a version 1 document as a version 2 film project, everything else kept', () => {
    // The old document says "audio" and carries an unknown key, to show that the kind is
    // overwritten and the key survives.
    const old = { ...filmProject(), version: 1, kind: 'audio', extra: [1] };
    const read = readProject(old);
    expect(read).not.toBe(old);
    expect(read).toEqual({ ...old, version: 2, kind: 'film' });
    expect(old.version).toBe(1);
  });

  it('answers a version 2 document itself', () => {
    const doc = filmProject();
    expect(readProject(doc)).toBe(doc);
  });

  // The text '2' is refused although its message reads like the supported version. The rev case
  // starts at version 1, so it proves that the upgraded copy is validated as well.
  it.each([
    [null, 'Project file: not a Media studio project.'],
    [[], 'Project file: not a Media studio project.'],
    [{ format: 'velmstudio', version: '2' }, 'Project file: version 2 is not supported.'],
    [{ ...filmProject(), version: 1, rev: -1 }, 'Project file: rev is not a whole number of 0 or more.'],
  ])('passes on the refusal of %j', (value, message) => {
    expect(() => readProject(value)).toThrow(new StudioError(message));
  });
});
