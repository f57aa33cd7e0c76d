/*
 * Checks that the studio's error is a real Error with its own name, and that reason() answers the
 * message unchanged.
 */
import { describe, expect, it } from 'vitest';
import { StudioError } from './types';

describe('StudioError', () => {
  it('is an error named for the studio whose reason is its message', () => {
    const error = new StudioError('Project file: the view is broken.');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('StudioError');
    expect(error.reason()).toBe('Project file: the view is broken.');
  });
});
