import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import type { IntakeBatch } from './batch';
import { sendriftParts } from './sendrift';

const LINK = `https://share.example/s/${'a'.repeat(32)}#${'k'.repeat(43)}`;

vi.mock('../../sendrift/link/shareLink', async (original) => ({
  ...(await original<typeof import('../../sendrift/link/shareLink')>()),
  parseShareLink: (text: string) =>
    text.startsWith('https://share.example/s/') ? { id: 'a', key: 'k' } : null,
}));
vi.mock('../jobs', async (original) => ({
  ...(await original<typeof import('../jobs')>()),
  watchFileJobs: () => () => undefined,
}));
// A stand-in add form: it reports that it is adding when its button is pressed.
const form = vi.hoisted(() => ({ busy: (_: boolean) => {}, intakes: [] as unknown[] }));
vi.mock('./addForm', () => ({
  AddPanel: (props: { intakes: unknown[]; onBusy: (busy: boolean) => void }) => {
    form.intakes = props.intakes;
    useEffect(() => {
      form.busy = props.onBusy;
    });
    return <div data-testid="add-form" />;
  },
}));

const { ClipboardReview } = await import('./ClipboardReview');

const MAGNET = 'magnet:?xt=urn:btih:0123456789ABCDEF0123456789ABCDEF01234567&dn=Sintel';
const batch = (fields: Partial<IntakeBatch>): IntakeBatch => ({
  files: [],
  magnets: [],
  links: [],
  rejectedFiles: [],
  rejectedLines: 0,
  ...fields,
});

let host: HTMLElement;
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector);

async function open(batches: IntakeBatch[], onMore = vi.fn(), onClose = vi.fn()) {
  await act(async () => {
    render(<ClipboardReview batches={batches} onMore={onMore} onClose={onClose} />, host);
  });
  for (let i = 0; i < 4; i++) await act(async () => Promise.resolve());
  return { onMore, onClose };
}

beforeEach(() => {
  installFakeHistory().reset();
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = '';
});

describe('the review window', () => {
  it.each([
    ['links alone', [batch({ links: [LINK] })], 'Download from link'],
    ['dropped torrents', [batch({ magnets: [MAGNET], dropped: true })], 'Add torrents'],
    ['a paste', [batch({ magnets: [MAGNET] })], 'Add from clipboard'],
    [
      'a drop and a paste',
      [batch({ magnets: [MAGNET], dropped: true }), batch({ rejectedLines: 1 })],
      'Add from clipboard',
    ],
  ])('is titled for %s', async (_, batches, title) => {
    await open(batches);
    expect($('[data-testid="clipboard-review"] h2')?.textContent).toBe(title);
  });

  it('names the rejected files and counts the ignored lines of every batch', async () => {
    await open([
      batch({ rejectedFiles: ['a.jpg'], rejectedLines: 2 }),
      batch({ rejectedFiles: ['b.png'], rejectedLines: 1 }),
    ]);
    const text = $('[data-testid="clipboard-review"]')?.textContent ?? '';
    expect(text).toContain('Not a .torrent: a.jpg, b.png');
    expect(text).toContain('Ignored lines: 3');
    expect($('[data-testid="add-form"]')).toBeNull();
  });

  it('hands every batch to the add form', async () => {
    const batches = [batch({ magnets: [MAGNET] }), batch({ files: [new File(['d'], 'x.torrent')] })];
    await open(batches);
    expect(form.intakes).toEqual(batches);
  });

  it('cannot be closed while the form adds', async () => {
    const { onClose } = await open([batch({ magnets: [MAGNET] })]);
    act(() => form.busy(true));
    const close = [...document.body.querySelectorAll('footer button')].find(
      (b) => b.textContent === 'Close',
    ) as HTMLButtonElement;
    expect(close.disabled).toBe(true);
    act(() => {
      $('[data-testid="clipboard-review"]')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    });
    act(() => ($('[data-sheet-close]') as HTMLButtonElement).click());
    expect(onClose).not.toHaveBeenCalled();
    act(() => form.busy(false));
    act(() => close.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the box for more input', () => {
  it('turns a paste into a further batch', async () => {
    const { onMore } = await open([batch({ rejectedLines: 1 })]);
    const event = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'clipboardData', {
      value: { getData: (type: string) => (type === 'text/plain' ? MAGNET : ''), files: [] },
    });
    act(() => {
      $('[data-testid="clipboard-more"]')!.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(onMore).toHaveBeenCalledWith(expect.objectContaining({ magnets: [MAGNET] }));
  });

  it('takes a typed Sendrift link out of the box', async () => {
    const { onMore } = await open([batch({ rejectedLines: 1 })]);
    const field = $('[data-testid="clipboard-more"]') as HTMLInputElement;
    act(() => {
      field.value = `x ${LINK}`;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(field.value).toBe('');
    expect(onMore).toHaveBeenCalledWith(batch({ links: [LINK] }));
  });
});

describe('Sendrift links in the window', () => {
  it('start into the target folder and show their failures', async () => {
    vi.spyOn(sendriftParts, 'getTargetFolder').mockResolvedValue('/share/Download');
    const start = vi
      .spyOn(sendriftParts, 'startFromLinks')
      .mockResolvedValue([{ link: LINK, error: 'The link has expired.' }]);
    await open([batch({ links: [LINK] })]);
    expect(start).toHaveBeenCalledWith([LINK], '/share/Download');
    expect($('[data-testid="clipboard-target"]')?.textContent).toContain('/share/Download');
    expect($('[data-testid="clipboard-review"]')?.textContent).toContain('The link has expired.');
    expect($('a[href$="/sendrift"]')?.textContent).toBe('Open Sendrift');
  });

  it('ask for a folder when there is none', async () => {
    vi.spyOn(sendriftParts, 'getTargetFolder').mockResolvedValue('');
    const start = vi.spyOn(sendriftParts, 'startFromLinks');
    await open([batch({ links: [LINK] })]);
    expect($('[data-testid="clipboard-review"]')?.textContent).toContain('Choose a folder.');
    expect(start).not.toHaveBeenCalled();
  });
});
