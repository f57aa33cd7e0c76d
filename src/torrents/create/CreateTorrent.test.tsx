/*
 * Runs the whole Create torrent dialog against a stubbed API and fake timers. The stubs read the
 * shared variables running and plan when a request comes in, so a test steers the server by
 * assigning them, then lets time pass with settle and looks at the page. Assign before the request
 * that should see the value.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { CreateTorrent, type CreateTorrentProps } from './CreateTorrent';
import { createJob } from './create.fixture';
import type { CreateJob, CreatePlan } from './types';

let host: HTMLElement;
/**
 * The job the server reports, both to the opening request and to status polls. Set before mount it
 * is a job already under way; set later, it is what the next poll finds.
 */
let running: CreateJob | null;
let plan: CreatePlan;
/**
 * A function, because the spy is created anew before each test and a stored reference would go
 * stale.
 */
const post = () => vi.mocked(api.post);
const planCalls = () => post().mock.calls.filter(([path]) => path === 'torrents/create/plan');

/**
 * Moves the fake clock inside act, so that timers, promise answers and the renders they cause are
 * done before the next check. With 0 it just lets pending answers land.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function mount(props: Partial<CreateTorrentProps> = {}) {
  const onClose = vi.fn();
  // Props are spread after onClose, so a test may replace the spy; the returned one would then not
  // be called.
  act(() => render(<CreateTorrent onClose={onClose} {...props} />, host));
  await settle();
  return onClose;
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const button = (id: string) => q(`[data-testid="${id}"]`) as HTMLButtonElement | null;

function type(selector: string, value: string) {
  const field = q(selector) as HTMLTextAreaElement;
  act(() => {
    field.value = value;
    // The event has to be sent by hand, as setting value from a script fires none.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  running = null;
  // The figures agree with each other: piece_auto 22 means 2^22 bytes, or 4 MiB, and 1 GiB in
  // pieces of 4 MiB makes 256.
  plan = { ok: true, is_dir: true, bytes: 2 ** 30, files: 3, piece_auto: 22, pieces: 256, public_list: 2 };
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    if (path === 'torrents/create/public') return { trackers: ['udp://a', 'udp://b'] };
    if (path.startsWith('torrents/create/status?id=')) return { job: running };
    // Answers every other get, among them the request made on opening, with the default folder and
    // any running job.
    return { default_out: '/share/Download/velmora/created', job: running };
  });
  vi.spyOn(api, 'post').mockImplementation(async (path: string) => {
    if (path === 'torrents/create/plan') return plan;
    if (path === 'torrents/create') return { job: createJob() };
    // An unplanned post fails loudly instead of passing as an empty answer.
    throw new Error(`unexpected ${path}`);
  });
});

afterEach(() => {
  // Unmounts while the fake timers and API stubs are still in place, so cleanup does not run
  // against the real ones.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Create torrent', () => {
  it('asks no plan without a source and keeps Create and seed off', async () => {
    await mount();
    // Well past the 400 ms after which the other tests expect a plan, so an empty list means none
    // was asked for.
    await settle(1000);
    expect(planCalls()).toEqual([]);
    expect(button('create-go')?.disabled).toBe(true);
    expect(q('[data-testid="create-piece"] option')?.textContent).toBe('Auto');
  });

  it('plans a preset source once typing rests, and offers the public list until private', async () => {
    await mount({ from: '/share/Multimedia/Videos' });
    await settle(400);
    expect(planCalls()).toHaveLength(1);
    expect(q('[data-testid="create-piece"] option')?.textContent).toBe('Auto: 4 MiB');
    type('[data-testid="create-trackers"]', 'u');
    await settle(100);
    type('[data-testid="create-trackers"]', 'udp://a');
    await settle(400);
    expect(planCalls()).toHaveLength(2);
    expect(planCalls()[1][1]).toMatchObject({ trackers: ['udp://a'], piece: 'auto' });
    await act(async () => {
      button('create-public')!.click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect((q('[data-testid="create-trackers"]') as HTMLTextAreaElement).value).toBe('udp://a\nudp://b');
    const privateBox = q('input[type="checkbox"]') as HTMLInputElement;
    act(() => privateBox.click());
    expect(button('create-public')).toBeNull();
  });

  it('creates, follows the job to its end and reports the torrent as made', async () => {
    const onClose = await mount({ from: '/share/Multimedia/Videos' });
    await settle(400);
    await act(async () => {
      button('create-go')!.click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(q('[data-testid="create-job"]')?.dataset.state).toBe('hashing');
    // Changed after the job view is up, so the done state can reach the page only through a later
    // status poll.
    running = createJob({ state: 'done', running: false, hashed: 40, hash: 'F'.repeat(40) });
    await settle(1000);
    expect(q('[data-testid="create-job"]')?.dataset.state).toBe('done');
    expect(q('[data-testid="create-torrent"]')?.textContent).toContain('Done. Seeding.');
    act(() => button('create-close')!.click());
    // True tells the owner that a torrent was made.
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('shows a job that runs already instead of the form', async () => {
    running = createJob();
    await mount();
    expect(q('[data-testid="create-job"]')).not.toBeNull();
    expect(q('[data-testid="create-form"]')).toBeNull();
    expect(button('create-stop')).not.toBeNull();
  });

  it('shows a refused plan and keeps Create and seed off', async () => {
    plan = { ok: false, why: '/share/Gone is not there.', why_path: '/share/Gone' };
    await mount({ from: '/share/Gone' });
    await settle(400);
    expect(q('[role="alert"]')?.textContent).toContain('is not there.');
    expect(button('create-go')?.disabled).toBe(true);
    // Beside the button too, which the button names as its description.
    expect(q('[data-testid="create-off-why"]')?.textContent).toBe('/share/Gone is not there.');
    expect(button('create-go')?.getAttribute('aria-describedby')).toBe('create-off-why');
  });

  it('lists each refused tracker line with its number and keeps Create and seed off until it is mended', async () => {
    await mount({ from: '/share/Multimedia/Videos' });
    type(
      '[data-testid="create-trackers"]',
      'udp://ok.example.org:6969/announce\n\nnot a tracker\nhttp://a b/announce',
    );
    await settle(400);
    const lines = [...document.querySelectorAll('[data-testid="create-refused"] li')].map(
      (li) => li.textContent,
    );
    expect(lines).toEqual([
      'Line 3: Not a tracker address: it must start with http://, https://, udp:// or wss://.not a tracker',
      'Line 4: A tracker address cannot hold blanks, quotes, < or >.http://a b/announce',
    ]);
    expect(button('create-go')?.disabled).toBe(true);
    expect(q('[data-testid="create-off-why"]')?.textContent).toBe('A tracker line is refused: see Trackers.');
    type('[data-testid="create-trackers"]', 'udp://ok.example.org:6969/announce');
    await settle(400);
    expect(q('[data-testid="create-refused"]')).toBeNull();
    expect(button('create-go')?.disabled).toBe(false);
    expect(q('[data-testid="create-off-why"]')).toBeNull();
  });

  it.each([
    ['Trackers', 'One address a line. Empty: peers come through DHT.'],
    ['Source tag', 'Some private trackers ask for their name here.'],
    ['Comment', null],
  ])('names the %s field by its label alone and reads its note as its description', async (label, note) => {
    await mount();
    // Compares the label's whole text, so a hint placed inside the label would make the lookup
    // fail.
    const named = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
    const field = named && document.getElementById(named.htmlFor);
    expect(field?.matches('input, textarea')).toBe(true);
    const described = field?.getAttribute('aria-describedby');
    // The Comment field has no note, so it must carry no description at all, hence the null.
    expect(described ? document.getElementById(described)?.textContent : null).toBe(note);
  });
});
