import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHistory, installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import type { TorrentRow } from '../model';
import { torrentRow } from '../model/torrentRow.fixture';
import type { TorrentProperties, TrackerSaveAnswer, TrackerSaveBody } from './properties';

const requests = vi.hoisted(() => ({
  loads: [] as { hash: string; resolve: (a: unknown) => void; reject: (e: unknown) => void }[],
  saves: [] as { body: unknown; resolve: (a: unknown) => void; reject: (e: unknown) => void }[],
}));

vi.mock('../requests', async (original) => ({
  ...(await original<typeof import('../requests')>()),
  loadTorrentProperties: (hash: string) =>
    new Promise((resolve, reject) => requests.loads.push({ hash, resolve, reject })),
  saveTrackerChanges: (body: unknown) =>
    new Promise((resolve, reject) => requests.saves.push({ body, resolve, reject })),
}));

const { PropertiesDialog } = await import('./PropertiesDialog');

const A = 'A'.repeat(40);
const B = 'B'.repeat(40);

function answer(hash: string, over: Partial<TorrentProperties> = {}): TorrentProperties {
  return {
    hash,
    name: `Torrent ${hash[0]}`,
    priority: 2,
    metadata_available: true,
    trackers: [
      { index: 0, url: 'https://one.example/announce', enabled: true, group: 0, editable: true },
      { index: 1, url: 'dht://', enabled: true, group: 1, editable: false },
    ],
    errors: {},
    ...over,
  };
}

let rows: TorrentRow[];
let history: FakeHistory;
let host: HTMLElement;
const onClose = vi.fn();
let busy = false;
const withBusy = vi.fn(async (task: () => Promise<void>) => {
  if (!busy) await task();
});

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function mount(hashes = [A]) {
  act(() =>
    render(
      <PropertiesDialog hashes={hashes} rows={() => rows} onClose={onClose} withBusy={withBusy} />,
      host,
    ),
  );
}

async function answerLoad(at: number, value: TorrentProperties) {
  requests.loads[at].resolve(value);
  await flush();
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const save = () => $<HTMLButtonElement>('[data-testid="tp-save"]')!;
const boxes = () => [...document.querySelectorAll<HTMLInputElement>('[data-testid="tp-trackers"] input')];
const addBox = () => $<HTMLTextAreaElement>('[data-testid="tp-add"]')!;
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!;

function type(text: string) {
  act(() => {
    addBox().value = text;
    addBox().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function click(element: HTMLElement) {
  act(() => element.click());
}

beforeEach(() => {
  vi.useFakeTimers();
  history = installFakeHistory();
  history.reset();
  host = document.createElement('div');
  document.body.append(host);
  requests.loads.length = 0;
  requests.saves.length = 0;
  rows = [
    torrentRow({ hash: A, name: 'Torrent A', held: '', job: null }),
    torrentRow({ hash: B, name: 'Torrent B', held: '', job: null }),
  ];
  busy = false;
  onClose.mockReset();
  withBusy.mockClear();
});

afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('PropertiesDialog', () => {
  it('shows the torrent and marks trackers it cannot switch', async () => {
    mount();
    expect(requests.loads.map((l) => l.hash)).toEqual([A]);
    await answerLoad(
      0,
      answer(A, {
        metadata_available: null,
        errors: { priority: 'ignored', trackers: 'partly read' },
        trackers: [
          { index: 0, url: 'https://one.example/announce', enabled: null, group: 0, editable: true },
          { index: 1, url: 'dht://', enabled: true, group: 1, editable: false },
          { index: 2, url: null, enabled: false, group: 2, editable: true },
        ],
      }),
    );
    const labels = [...document.querySelectorAll('[data-testid="tp-trackers"] label')].map(
      (l) => l.textContent,
    );
    expect(labels).toEqual(['https://one.example/announce (Unknown)', 'dht:// (Read only)', 'Unknown']);
    expect(boxes().map((b) => b.disabled)).toEqual([true, true, true]);
    expect(boxes().map((b) => b.checked)).toEqual([false, true, false]);
    expect($('[data-testid="tp-meta"]')!.textContent).toBe('Unknown');
    const errors = [...document.querySelectorAll('p.msg-line[data-sev="error"]')].map((e) => e.textContent);
    expect(errors).toEqual(['trackers: partly read']);
  });

  it('shows an unknown tracker list as Unknown and keeps the address box shut', async () => {
    mount();
    await answerLoad(0, answer(A, { trackers: null, name: null }));
    expect($('[data-testid="tp-trackers-unknown"]')!.textContent).toBe('Unknown');
    expect($('[data-testid="tp-name"]')!.textContent).toBe('Unknown');
    expect(addBox().disabled).toBe(true);
  });

  it('draws a hostile name as text', async () => {
    const name = '<img src=x onerror=alert(1)>';
    mount();
    await answerLoad(0, answer(A, { name }));
    expect($('[data-testid="tp-name"]')!.textContent).toBe(name);
    expect(document.querySelector('img')).toBeNull();
  });

  it('keeps Save off for blank lines and for a switch set back; an address turns it on', async () => {
    mount();
    await answerLoad(0, answer(A));
    expect(save().disabled).toBe(true);
    type('  \n \r\n');
    expect(save().disabled).toBe(true);
    click(boxes()[0]);
    expect(save().disabled).toBe(false);
    click(boxes()[0]);
    expect(save().disabled).toBe(true);
    type('udp://two.example/announce\n');
    expect(save().disabled).toBe(false);
  });

  it('refuses a bad address at its line, as text, and keeps Save off until it is mended', async () => {
    mount();
    await answerLoad(0, answer(A));
    const markup = '<img src=x onerror=alert(1)>';
    type(`udp://two.example:6969\njavascript:alert(1)\n\n${markup}\nhttp://${'a'.repeat(5000)}`);
    const refusals = [...document.querySelectorAll('[data-testid="tp-refused"] li')];
    expect(refusals.map((li) => li.querySelector('code')!.textContent)).toEqual([
      'javascript:alert(1)',
      markup,
      `http://${'a'.repeat(5000)}`,
    ]);
    expect(refusals.map((li) => li.textContent!.slice(0, 40))).toEqual([
      'Line 2: Not a tracker address: it must s',
      'Line 4: Not a tracker address: it must s',
      'Line 5: Too long: a tracker address has ',
    ]);
    expect(refusals[2].textContent).toContain('at most 2,048 characters');
    expect(refusals.every((li) => li.getAttribute('data-sev') === 'error')).toBe(true);
    expect(document.querySelector('img')).toBeNull();
    expect(addBox().getAttribute('aria-invalid')).toBe('true');
    const list = $('[data-testid="tp-refused"]')!;
    expect(addBox().getAttribute('aria-describedby')!.split(' ')).toContain(list.id);
    expect(save().disabled).toBe(true);
    click(save());
    await flush();
    expect(requests.saves).toHaveLength(0);

    type('udp://two.example:6969\n\nhttps://three.example/announce');
    expect($('[data-testid="tp-refused"]')).toBeNull();
    expect(addBox().getAttribute('aria-invalid')).toBe('false');
    expect(save().disabled).toBe(false);
    click(save());
    await flush();
    expect((requests.saves[0].body as TrackerSaveBody).add).toEqual([
      'udp://two.example:6969',
      'https://three.example/announce',
    ]);
  });

  it('sends the changes inside the page action and reads the list again after a good save', async () => {
    mount();
    await answerLoad(0, answer(A));
    click(boxes()[0]);
    type(' udp://two.example \r\n\r\n');
    click(save());
    await flush();
    expect(withBusy).toHaveBeenCalledTimes(1);
    expect(requests.saves.map((s) => s.body as TrackerSaveBody)).toEqual([
      {
        hash: A,
        toggles: [{ index: 0, url: 'https://one.example/announce', enabled: false }],
        add: ['udp://two.example'],
      },
    ]);
    expect(button('Close').disabled).toBe(true);
    requests.saves[0].resolve({ ok: true, saved: true, results: [] } satisfies TrackerSaveAnswer);
    await flush();
    expect(requests.loads.map((l) => l.hash)).toEqual([A, A]);
    await answerLoad(1, answer(A));
    expect(addBox().value).toBe('');
    expect(boxes()[0].checked).toBe(true);
    expect(save().disabled).toBe(true);
  });

  it('locks Save and the inputs after a stale answer until Reload', async () => {
    mount();
    await answerLoad(0, answer(A));
    type('udp://two.example');
    click(save());
    await flush();
    requests.saves[0].resolve({ ok: false, stale: true, saved: false, results: [] });
    await flush();
    expect($('p.msg-line[data-sev="error"]')!.textContent).toContain(
      'Tracker list changed. Reload before another save.',
    );
    expect(save().disabled).toBe(true);
    expect(addBox().disabled).toBe(true);
    expect(boxes()[0].disabled).toBe(true);
    click(button('Reload'));
    await answerLoad(1, answer(A));
    expect(addBox().disabled).toBe(false);
    expect(boxes()[0].disabled).toBe(false);
    type('udp://three.example');
    expect(save().disabled).toBe(false);
  });

  it('locks the form when the save request fails, since part of it may have applied', async () => {
    mount();
    await answerLoad(0, answer(A));
    type('udp://two.example');
    click(save());
    await flush();
    requests.saves[0].reject(new Error('HTTP 502'));
    await flush();
    expect($('p.msg-line[data-sev="error"]')!.textContent).toBe(
      'HTTP 502 Some changes may have applied. Reload before another save.',
    );
    expect(save().disabled).toBe(true);
  });

  it('shows only the newly chosen torrent when the Task changes during a load', async () => {
    mount([A, B]);
    act(() => $<HTMLButtonElement>('#tp-task')!.click());
    click($(`[data-testid="option-${B}"]`)!);
    expect(requests.loads.map((l) => l.hash)).toEqual([A, B]);
    await answerLoad(1, answer(B));
    await answerLoad(0, answer(A));
    expect($('[data-testid="tp-name"]')!.textContent).toBe('Torrent B');
  });

  it('refuses to save a torrent that became held, sending nothing', async () => {
    mount();
    await answerLoad(0, answer(A));
    type('udp://two.example');
    rows = [torrentRow({ hash: A, name: 'Torrent A', held: 'move', job: null })];
    // the page re-renders with its new list before the user presses Save
    mount();
    expect(save().disabled).toBe(true);
    rows = [torrentRow({ hash: A, name: 'Torrent A', held: '', job: null })];
    mount();
    rows = [torrentRow({ hash: A, name: 'Torrent A', held: 'move', job: null })];
    click(save());
    await flush();
    expect(requests.saves).toHaveLength(0);
    expect($('p.msg-line[data-sev="error"]')!.textContent).toBe(
      'Task unavailable or busy. Reload before editing.',
    );
  });

  it.each([
    ['gone from the list', []],
    [
      'held by a job',
      [{ hash: A, name: 'Torrent A', held: '', job: { id: '1', kind: 'move', state: 'running' } }],
    ],
  ])('keeps the inputs shut for a torrent %s', async (_, list) => {
    rows = list.map((values) => torrentRow(values as Partial<TorrentRow>));
    mount();
    await answerLoad(0, answer(A));
    expect(boxes()[0].disabled).toBe(true);
    expect(addBox().disabled).toBe(true);
    // the select names a torrent that left the list by its hash
    expect($('#tp-task')!.textContent).toContain(list.length ? 'Torrent A' : A);
  });

  it('leaves the form as it was when the page is busy', async () => {
    busy = true;
    mount();
    await answerLoad(0, answer(A));
    type('udp://two.example');
    click(save());
    await flush();
    expect(requests.saves).toHaveLength(0);
    expect(addBox().value).toBe('udp://two.example');
    expect(save().disabled).toBe(false);
  });

  it.each([
    ['keeps the change when the user keeps editing', false],
    ['closes when the user discards the change', true],
  ])('asks before Close drops a tracker change, and %s', async (_, discard) => {
    mount();
    await answerLoad(0, answer(A));
    click(boxes()[0]);
    click(button('Close'));
    await flush();
    expect(currentDialog()).toMatchObject({ text: 'Discard changes?', cancel: 'Keep editing' });
    expect(onClose).not.toHaveBeenCalled();
    act(() => answerDialog(discard));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(discard ? 1 : 0);
    if (!discard) {
      expect(boxes()[0].checked).toBe(false);
      expect(save().disabled).toBe(false);
    }
  });

  it('closes at once when nothing was changed', async () => {
    mount();
    await answerLoad(0, answer(A));
    click(button('Close'));
    await flush();
    expect(currentDialog()).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops a load that lands after the dialog closed', async () => {
    mount();
    act(() => render(null, host));
    await answerLoad(0, answer(A));
    expect($('[data-testid="torrent-properties"]')).toBeNull();
  });
});
