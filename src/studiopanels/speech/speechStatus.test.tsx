// The speech jobs as the status line draws them: the running job's progress with a Stop
// button that stops it, and a failed job's reason from the NAS shown as plain text.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { StatusLineMessage } from '../history/StatusLineMessage';
import { type SpeechJob, speechApi } from './speechApi';
import { followSpeechJobs, resetSpeechJobs } from './speechJobs';

/**
 * The mocked reading looks this up at each call, so assigning a new list changes what the next
 * reading answers.
 */
let list: SpeechJob[] = [];

beforeEach(() => {
  // With a fake clock the 2 s pause between readings never runs out by itself, so a test sees just
  // the readings it causes.
  vi.useFakeTimers();
  loadIntoStore(filmProject());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
  vi.spyOn(speechApi, 'jobs').mockImplementation(async () => list);
  vi.spyOn(speechApi, 'taken').mockResolvedValue({});
});

afterEach(() => {
  // Besides clearing the message, the reset forgets the followed path. Without it the next test's
  // `followSpeechJobs` would find the same path and return without reading.
  act(() => resetSpeechJobs());
  vi.useRealTimers();
});

async function follow(jobs: SpeechJob[]): Promise<void> {
  list = jobs;
  mount(<StatusLineMessage />);
  await act(async () => {
    followSpeechJobs();
    // `followSpeechJobs` does not hand back its reading, so advancing by 0 ms lets the promises
    // finish without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('the speech jobs in the status line', () => {
  it('shows the running job with a Stop button that stops it', async () => {
    const stop = vi.spyOn(speechApi, 'stop').mockResolvedValue({});
    await follow([{ id: 'j 1', op: 'speak', state: 'running', label: 'C1', progress: 12 }]);
    const line = byTestId('studio-status-message');
    expect(line.dataset.kind).toBe('progress');
    expect(line.textContent).toContain('Creating a voice-over track from C1: 12%');
    // Set before the click, because a stop reads the list again at once. The job was active in the
    // first reading and so not yet taken; now it is, and its end is said.
    list = [{ id: 'j 1', op: 'speak', state: 'stopped', label: 'C1' }];
    await act(async () => {
      click(byText('Stop'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(stop).toHaveBeenCalledWith('j 1');
    expect(byTestId('studio-status-message').textContent).toContain(
      'Reading C1 aloud stopped. No track was added.',
    );
  });

  it('shows a failed job’s reason as text, never as markup', async () => {
    await follow([
      { id: 'j1', op: 'translate', state: 'failed', label: 'C1', why: '<img src=x onerror=alert(1)>' },
    ]);
    const line = byTestId('studio-status-message');
    expect(line.dataset.kind).toBe('error');
    // Had the reason been parsed as markup, the tag would be missing from the text content.
    expect(line.textContent).toContain(
      'Translation of C1 failed: <img src=x onerror=alert(1)> No track was added.',
    );
    expect(line.querySelector('img')).toBeNull();
  });

  it('shows nothing for a project without speech jobs', async () => {
    // An empty list clears the progress message and counts as settled, so no repeated reading
    // starts either.
    await follow([]);
    expect(document.querySelector('[data-testid="studio-status-message"]')).toBeNull();
  });
});
