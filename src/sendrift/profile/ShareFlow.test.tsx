/*
 * Checks which step the share flow shows, depending on when and how the profile read answers. Fake
 * timers drive both the mocked answer and the flow's own wait, so a test sets their order by
 * moving one clock. After each move, `settle` runs before the screen is looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { requestMocks, settle } from '../sendrift.fixture';

const requests = vi.hoisted(() => ({}) as ReturnType<typeof import('../sendrift.fixture').requestMocks>);
vi.mock('../requests', () => requests);

const { ShareFlow } = await import('./ShareFlow');

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(requests, requestMocks());
});
afterEach(() => vi.useRealTimers());

const shown = () =>
  document.querySelector('[data-testid="sendrift-profile"]')
    ? 'profile'
    : document.querySelector('[data-testid="share-dialog"]')
      ? 'share'
      : 'nothing';

/**
 * Makes the profile read answer after `ms` of fake time, with `ask` as its wish for the profile
 * step.
 */
function profileAfter(ms: number, ask: boolean) {
  requests.sendriftProfile.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve({ ask, nas: { name: 'NAS' } }), ms)),
  );
}

describe('ShareFlow', () => {
  it('asks for the profile first when the answer comes in time and asks for it', async () => {
    profileAfter(200, true);
    mount(<ShareFlow target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    expect(shown()).toBe('nothing');
    await vi.advanceTimersByTimeAsync(250);
    await settle();
    expect(shown()).toBe('profile');
  });

  it('shares without asking when the answer comes after 1.5 s, or fails', async () => {
    profileAfter(1600, true);
    mount(<ShareFlow target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(shown()).toBe('share');
    // 1500 + 200 = 1700 ms, past the answer at 1600. It asks for the profile, yet must not replace
    // a share dialog already open.
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(shown()).toBe('share');
  });

  it('goes to the share dialog at once when the read fails', async () => {
    requests.sendriftProfile.mockRejectedValue(new Error('offline'));
    mount(<ShareFlow target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    // Far shorter than the flow's wait, so the failed read itself must have opened the dialog.
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    expect(shown()).toBe('share');
  });
});
