/*
 * Mounts the tray over a hand-set job list and checks what a user sees: whether it appears, opens
 * by itself, clears rows and offers a download. The clock is fixed because the tray hides jobs by
 * their age, and storage is emptied because cleared ids are kept there. A table at the end checks
 * the path rule behind the download link on its own.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileJobs } from '../../jobs';
import { job, NOW } from '../../jobs/fileJob.fixture';
import { byText, click, mount } from '../../mount.fixture';
import { safeDownloadPath } from '../ops/downloadPath';
import { FileJobsTray } from './FileJobsTray';

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked, so real timers go on running for everything else.
  vi.useFakeTimers({ toFake: ['Date'] });
  // NOW is in seconds like the job times, while the system clock is set in milliseconds.
  vi.setSystemTime(NOW * 1000);
});

afterEach(() => {
  fileJobs.value = [];
  vi.useRealTimers();
});

/**
 * Finds the button through the text of its summary, so it works only after mounting with at least
 * one shown job.
 */
const summaryButton = () =>
  byText(document.querySelector('[data-testid="file-jobs-summary"]')?.textContent ?? '')?.closest(
    'button',
  ) as HTMLElement;
const rowIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="file-job"]')].map((row) => row.dataset.job);

describe('FileJobsTray', () => {
  it('draws nothing without shown jobs, quiet ones included', () => {
    fileJobs.value = [job('q', { quiet: true, state: 'failed' })];
    const box = mount(<FileJobsTray />);
    expect(box.innerHTML).toBe('');
  });

  it('opens by itself on a failed job, in the danger colour, and shows its last meaningful line', () => {
    fileJobs.value = [job('f', { state: 'failed', lines: ['From: /a', 'Failed: disk full'] })];
    mount(<FileJobsTray />);
    const summary = summaryButton();
    expect(summary.getAttribute('aria-expanded')).toBe('true');
    expect(summary.className).toContain('text-danger');
    expect(byText('Failed: disk full')).toBeTruthy();
  });

  it('Clear finished hides the finished jobs and keeps the running ones', () => {
    // The total of 10 bytes makes the percent known, so a bar is drawn even though nothing is
    // done.
    fileJobs.value = [job('done'), job('run', { state: 'running', ended: null, bytes: 10, done_bytes: 0 })];
    mount(<FileJobsTray />);
    click(byText('Clear finished'));
    expect(rowIds()).toEqual(['run']);
    // A running job with nothing done yet has the waiting bar without a percent.
    const bar = document.querySelector('[data-testid="job-progress"]') as HTMLElement;
    expect(bar.getAttribute('aria-valuenow')).toBeNull();
    // The next load of the same list does not bring the cleared job back.
    act(() => {
      // The copy holds the same jobs in a new array, which counts as a change and renders the tray
      // again.
      fileJobs.value = [...fileJobs.value];
    });
    expect(rowIds()).toEqual(['run']);
  });

  it('offers the download of a packed ZIP only for a relative path under the API', () => {
    fileJobs.value = [job('z', { op: 'zip', result: { download: 'fm/dl/x.zip' } })];
    mount(<FileJobsTray />);
    // A finished job alone leaves the list closed, and the row with its link exists only once the
    // list is open.
    click(summaryButton());
    expect(byText('Download')?.getAttribute('href')).toMatch(/\/api\/fm\/dl\/x\.zip$/);
  });
});

describe('safeDownloadPath', () => {
  // Only the plain relative path passes. A leading slash, a scheme, a step upwards with either
  // kind of slash, an empty string and a non-string all give null.
  it.each([
    ['fm/dl/a.zip', 'fm/dl/a.zip'],
    ['/etc/passwd', null],
    ['https://evil.example/a.zip', null],
    ['javascript:alert(1)', null],
    ['fm/../../x', null],
    ['fm\\..\\x', null],
    ['', null],
    [7, null],
  ])('accepts %j as %j', (value, expected) => {
    expect(safeDownloadPath(value)).toBe(expected);
  });
});
