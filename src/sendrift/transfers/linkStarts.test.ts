// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { fileJobs } from '../../jobs/fileJobs';
import { sampleLink, secondLink } from '../link/shareLink.fixture';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can use these two functions
 * because vi.hoisted creates them just as early.
 */
const requests = vi.hoisted(() => ({ getFromLink: vi.fn(), fetchStatus: vi.fn() }));
vi.mock('../requests', () => ({ getFromLink: requests.getFromLink }));
vi.mock('../../api/requests', () => ({ fetchStatus: requests.fetchStatus }));

const { getTargetFolder, rememberTarget, shareLinksIn, startFromLinks } = await import('./linkStarts');

// Both stores outlive a test. A folder left in localStorage would make getTargetFolder return
// before it reads the status.
beforeEach(() => {
  localStorage.clear();
  fileJobs.value = [];
});
afterEach(() => vi.clearAllMocks());

describe('the target folder', () => {
  it('takes the remembered folder first, else the download folder without its trailing slash', async () => {
    // The two closing slashes show that the whole run of them is cut, not just one.
    requests.fetchStatus.mockResolvedValue({
      paths: { download_dir: '/share/Download/velmora/downloads//' },
    });
    expect(await getTargetFolder()).toBe('/share/Download/velmora/downloads');
    rememberTarget('/share/Public');
    expect(await getTargetFolder()).toBe('/share/Public');
    // Two reads but one status request: the second answer came from the remembered folder.
    expect(requests.fetchStatus).toHaveBeenCalledTimes(1);
  });

  it('is empty when the status names no folder, and a failed status read reaches the caller', async () => {
    requests.fetchStatus.mockResolvedValueOnce({});
    expect(await getTargetFolder()).toBe('');
    requests.fetchStatus.mockRejectedValueOnce(new HttpError(500, 'down'));
    await expect(getTargetFolder()).rejects.toThrow('down');
  });
});

describe('startFromLinks', () => {
  it('starts one link after another, keeps each failure with its link and lists the started jobs', async () => {
    const third = sampleLink.replace('4be8', '9999');
    let running = 0;
    requests.getFromLink.mockImplementation(async (link: string) => {
      running += 1;
      // Were two requests to overlap, the counter would read 2 here. startFromLinks would catch
      // that failed check and store it as the link's error, so it would surface in the comparison
      // of the answers below.
      expect(running).toBe(1);
      // Gives way once while the request counts as running, so that an overlapping one could get
      // in.
      await Promise.resolve();
      // Counts down before the throw, or the failing second link would spoil the check for the
      // third.
      running -= 1;
      if (link === secondLink) throw new HttpError(422, 'This is not a Sendrift link.');
      return {
        job: { id: link === third ? 'third' : 'first', op: 'sendrift', state: 'queued' },
        known: link === third,
      };
    });
    const answers = await startFromLinks([sampleLink, secondLink, third], '/share/Public');
    expect(answers.map((answer) => ('error' in answer ? answer.error : answer.known))).toEqual([
      false,
      'This is not a Sendrift link.',
      true,
    ]);
    expect(requests.getFromLink).toHaveBeenCalledWith(sampleLink, { path: '/share/Public' }, undefined);
    // The failed link adds no job, and the job started last stands first.
    expect(fileJobs.value.map((job) => job.id)).toEqual(['third', 'first']);
  });
});

describe('shareLinksIn', () => {
  it('finds each link once, in order, without the punctuation after it', () => {
    // The second link occurs twice and keeps its first place; the bracket, full stop and comma
    // after the links are dropped.
    expect(shareLinksIn(`take ${secondLink}). and ${sampleLink}, ${secondLink}`)).toEqual([
      secondLink,
      sampleLink,
    ]);
    expect(shareLinksIn('nothing here https://example.org')).toEqual([]);
  });
});
