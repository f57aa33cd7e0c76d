import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { fileJobs } from '../../jobs/fileJobs';
import { mount } from '../../mount.fixture';
import { linkHandlers } from '../link/linkHandlers';
import { sampleLink, secondLink } from '../link/shareLink.fixture';
import { bodyText, pasteInto, requestMocks, settle, typeInto, until } from '../sendrift.fixture';
import { transfer } from '../transfers/transfers.fixture';

const requests = vi.hoisted(() => ({}) as ReturnType<typeof import('../sendrift.fixture').requestMocks>);
vi.mock('../requests', () => requests);
vi.mock('../../api/requests', async (original) => ({
  ...(await original<typeof import('../../api/requests')>()),
  fetchStatus: vi.fn(async () => ({ paths: { download_dir: '/share/Download/velmora/downloads/' } })),
}));
vi.mock('../../jobs/jobRequests', async (original) => ({
  ...(await original<typeof import('../../jobs/jobRequests')>()),
  listFileJobs: vi.fn(async () => ({ jobs: fileJobs.peek() })),
}));

const { SendriftPage } = await import('./SendriftPage');

beforeEach(() => {
  Object.assign(requests, requestMocks());
  localStorage.clear();
  fileJobs.value = [];
});
afterEach(() => vi.clearAllMocks());

const box = () =>
  document.querySelector<HTMLInputElement>('[data-testid="sendrift-link-box"]') as HTMLInputElement;

async function openPage(): Promise<HTMLElement> {
  const node = mount(<SendriftPage />);
  await until(() => requests.getSendriftStatus.mock.calls.length > 0 && box() !== null);
  await settle();
  return node;
}

describe('SendriftPage', () => {
  it('starts both links of a pasted text with other words, empties the box and shows no error', async () => {
    await openPage();
    await pasteInto(box(), `from Ola: ${sampleLink} and ${secondLink}.`);
    await until(() => requests.getFromLink.mock.calls.length === 2);
    expect(requests.getFromLink.mock.calls.map((call) => call[1])).toEqual([
      { path: '/share/Download/velmora/downloads' },
      { path: '/share/Download/velmora/downloads' },
    ]);
    expect(box().value).toBe('');
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('says nothing about a typed partial link until Enter, and at once about a pasted one', async () => {
    await openPage();
    await typeInto(box(), 'https://sendrift.link/s/abc');
    expect(bodyText()).not.toContain('The link is incomplete');
    await typeInto(box(), '');
    await pasteInto(box(), 'https://sendrift.link/s/abc');
    expect(bodyText()).toContain('The link is incomplete: its key is missing.');
  });

  it('says "Already on the list." when every link was known, and shows every failure', async () => {
    requests.getFromLink.mockResolvedValueOnce({
      job: { id: 'k', op: 'sendrift', state: 'running' },
      known: true,
    } as never);
    await openPage();
    await pasteInto(box(), sampleLink);
    await until(() => bodyText().includes('Already on the list.'));
    requests.getFromLink.mockRejectedValueOnce(new HttpError(422, 'This is not a Sendrift link.'));
    await pasteInto(box(), secondLink);
    await until(() => bodyText().includes('This is not a Sendrift link.'));
  });

  it('takes the links of a paste outside the fields while open, and lets go when closed', async () => {
    const node = await openPage();
    expect(linkHandlers.page).not.toBeNull();
    linkHandlers.page?.([sampleLink]);
    await until(() => requests.getFromLink.mock.calls.length === 1);
    act(() => render(null, node));
    expect(linkHandlers.page).toBeNull();
  });

  it('lists the transfers with their summary and clears the finished ones', async () => {
    fileJobs.value = [
      transfer({ id: 'r', state: 'running', sendrift: { name: 'a' } }),
      transfer({ id: 'w', state: 'queued' }),
      transfer({ id: 'd1', state: 'done' }),
      transfer({ id: 'd2', state: 'done' }),
    ];
    await openPage();
    expect(document.querySelector('[data-testid="sendrift-summary"]')?.textContent).toBe(
      '2 running · 2 finished',
    );
    const clear = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Clear finished'),
    );
    await act(() => clear?.click());
    await until(() => requests.removeTransfer.mock.calls.length === 2);
    expect(requests.removeTransfer.mock.calls.map((call) => call[0]).sort()).toEqual(['d1', 'd2']);
  });
});
