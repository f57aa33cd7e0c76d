// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StudioApi } from '../../studio/api';
import { laneOf } from '../../studio/project/project.fixture';
import { statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { audioTimeline, clipAt, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { splitIntoTrackFiles } from './fileJobs';
import { saveFrameJpeg } from './frameActions';

/**
 * vi.mock factories are lifted above the imports, so the mock they use has to be created in
 * vi.hoisted; a plain const would not exist yet.
 */
const posted = vi.hoisted(() => ({ answer: vi.fn() }));
vi.mock('../../api/fileRequests', () => ({ startToolJob: posted.answer }));
vi.mock('../../jobs', () => ({ pokeJobs: vi.fn() }));

// The store fields and the mock are shared by the tests: without this a fake api or a queued
// answer could carry over into the next one.
afterEach(() => {
  storeFields.api = null;
  posted.answer.mockReset();
});

describe('failures said in the status line, as text', () => {
  // Markup in the message must come through unchanged, as the status line is given text and not
  // HTML.
  it('a frame the NAS cannot give', async () => {
    loadIntoStore(filmTimeline());
    storeFields.api = {
      frame: async () => {
        throw new Error('<i>No such file</i>');
      },
    } as unknown as StudioApi;
    await saveFrameJpeg();
    expect(statusLine.value).toMatchObject({ kind: 'error', text: '<i>No such file</i>' });
  });

  it('a frame request that gets no answer does nothing', async () => {
    loadIntoStore(filmTimeline());
    storeFields.api = { frame: async () => null } as unknown as StudioApi;
    await saveFrameJpeg();
    expect(statusLine.value).toBeNull();
  });

  it('a split job the NAS refuses, and one it starts', async () => {
    const doc = audioTimeline();
    // Clip b starts at 2 on the timeline but reads 3 to 5 of its source, so the lane has two
    // separate ranges to split.
    laneOf(doc, 'A1').clips = [clipAt('a', 0, 2), clipAt('b', 2, 4, { in: s(3), out: s(5) })];
    loadIntoStore(doc);
    posted.answer.mockRejectedValueOnce(new Error('Disk full'));
    await splitIntoTrackFiles('A1');
    expect(statusLine.value).toMatchObject({ kind: 'error', text: 'Disk full' });
    // The second call on the same lane has to succeed after the refusal, with the info line
    // replacing the error.
    posted.answer.mockResolvedValueOnce({ job: { id: 'j1' } });
    await splitIntoTrackFiles('A1');
    expect(statusLine.value).toMatchObject({ kind: 'info', text: 'Splitting into tracks' });
    expect(posted.answer).toHaveBeenLastCalledWith(expect.objectContaining({ op: 'cue-split' }));
  });
});
