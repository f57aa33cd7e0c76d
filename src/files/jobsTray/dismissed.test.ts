// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { dismissJobs, readDismissedJobs } from './dismissed';

// The tests share one storage, so ids left by one would show up in the next.
beforeEach(() => localStorage.clear());

describe('the jobs hidden by Clear finished', () => {
  it('never brings a cleared job back while the server still lists it, however many are cleared after it', () => {
    const listed = new Set(['first', ...Array.from({ length: 300 }, (_, i) => `j${i}`)]);
    dismissJobs(['first'], listed);
    // Every call prunes against the same full list, so none of the 300 later clearings may push
    // out the first id: 1 + 300 gives 301.
    for (let i = 0; i < 300; i++) dismissJobs([`j${i}`], listed);
    const hidden = readDismissedJobs();
    expect(hidden.has('first')).toBe(true);
    expect(hidden.size).toBe(301);
  });

  it('drops the ids of jobs the server no longer lists at the next clearing', () => {
    dismissJobs(['old', 'kept'], new Set(['old', 'kept']));
    // Here old is missing from the server's list and is pruned; kept stays in front and new is
    // added behind it.
    dismissJobs(['new'], new Set(['kept', 'new']));
    expect([...readDismissedJobs()]).toEqual(['kept', 'new']);
  });

  it('reads unreadable storage as nothing hidden', () => {
    localStorage.setItem('velm.files.dismissed', '{broken');
    expect(readDismissedJobs().size).toBe(0);
    // This parses well, but only the string in it can be an id.
    localStorage.setItem('velm.files.dismissed', '[1,"a",null]');
    expect([...readDismissedJobs()]).toEqual(['a']);
  });
});
