import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { inboxUnread } from '../../api/inboxUnread';
import { type RunningJob, runningJobs } from '../../jobs/runningJobs';
import { PhoneStatus, phoneMenuBadge } from './PhoneStatus';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn() },
}));

const job: RunningJob = { src: 'files', id: 'a', op: 'copy', state: 'running', pct: 5, started: 0 };
let host: HTMLElement;

function slot(jobs: RunningJob[], unread: number | null) {
  vi.mocked(api.get).mockResolvedValue({ jobs, count: jobs.length });
  runningJobs.value = jobs;
  inboxUnread.value = unread;
  act(() => render(<PhoneStatus night={<span data-testid="night" />} />, host));
  return {
    jobs: host.querySelector('[data-testid="jobs-button"]') !== null,
    bell: host.querySelector('[data-testid="inbox-button"]') !== null,
    night: host.querySelector('[data-testid="night"]') !== null,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
});

afterEach(() => {
  act(() => render(null, host));
  runningJobs.value = [];
  inboxUnread.value = null;
  vi.useRealTimers();
});

describe('the phone status slot', () => {
  it.each([
    ['jobs run and notifications wait', [job], 3, { jobs: true, bell: false, night: false }, '3'],
    ['only notifications wait', [], 3, { jobs: false, bell: true, night: false }, undefined],
    ['nothing waits', [], 0, { jobs: false, bell: false, night: true }, undefined],
    ['jobs run, nothing unread', [job], null, { jobs: true, bell: false, night: false }, undefined],
  ])('when %s', (_, jobs, unread, shown, badge) => {
    expect(slot(jobs, unread)).toEqual(shown);
    expect(phoneMenuBadge.value).toBe(badge);
  });

  it('the Menu badge caps at 99+', () => {
    runningJobs.value = [job];
    inboxUnread.value = 250;
    expect(phoneMenuBadge.value).toBe('99+');
  });
});
