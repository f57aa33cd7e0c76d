// The Media library page against the demo backend: real answers and real cards; only the
// confirmation is played, so that a test can say no as well as yes.
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import { askConfirm } from '../../ui/dialogs';
import { MediaLibrary } from './MediaLibrary';

vi.mock('../../ui/dialogs', async (load) => ({
  ...(await load<typeof import('../../ui/dialogs')>()),
  askConfirm: vi.fn(async () => true),
}));

const confirm = vi.mocked(askConfirm);

beforeAll(async () => {
  await loadDemoWorld();
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  confirm.mockClear();
});

const one = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const press = (el: Element | null | undefined) => act(() => (el as HTMLElement).click());

async function openPage() {
  mount(<MediaLibrary />);
  await untilInFakeTime(() => !!one('directory-flow') && !!document.getElementById('org-agent'), 20_000);
}

describe('the Media library page', () => {
  it('files with Ruziz Uveva while the settings leave FileBot off, and warns of no missing FileBot', async () => {
    await openPage();
    const box = one('flow-organiser')?.querySelector('fieldset');
    expect(box?.textContent).toContain('Ruziz Uveva');
    expect(document.body.textContent).not.toContain('FileBot is not installed.');
    expect((document.getElementById('org-agent') as HTMLInputElement).checked).toBe(true);
    expect((document.getElementById('org-filebot') as HTMLInputElement).checked).toBe(false);
  });

  it('saves nothing when switching the library off is declined', async () => {
    await openPage();
    const put = vi.spyOn(api, 'put');
    confirm.mockResolvedValueOnce(false);
    press(one('flow-organiser')?.querySelector('[data-testid="line-mark"]'));
    await untilInFakeTime(() => confirm.mock.calls.length === 1);
    await passFakeTime(300);
    expect(confirm.mock.calls[0][0]).toBe('Switch the media library off? Files in the library stay.');
    expect(put).not.toHaveBeenCalled();
  });

  it('hands FileBot the filing with only its own setting, and says so in the note', async () => {
    await openPage();
    const put = vi.spyOn(api, 'put');
    press(document.getElementById('org-filebot'));
    await untilInFakeTime(() => one('library-note')?.textContent === 'Saved: auto');
    expect(put.mock.calls).toEqual([['settings', { values: { medialib_filebot: 'auto' } }]]);
    await untilInFakeTime(() => (one('flow-organiser')?.textContent ?? '').includes('FileBot'));
  });

  it('pauses its poll while the browser page is hidden, and polls again once it shows', async () => {
    await openPage();
    const get = vi.spyOn(api, 'get');
    const statusReads = () => get.mock.calls.filter(([path]) => path === 'medialib/status').length;
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    show('hidden');
    await passFakeTime(60_000);
    expect(statusReads()).toBe(0);
    show('visible');
    await untilInFakeTime(() => statusReads() > 0, 15_000);
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('scrolls to the subtitles group of its settings when opened at that hash', async () => {
    history.replaceState(null, '', '/medialib#medialib-subtitles');
    const scrolled: Element[] = [];
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this);
    });
    try {
      await openPage();
      await untilInFakeTime(() => scrolled.length > 0, 20_000);
      expect(scrolled[0].getAttribute('data-group')).toBe('subtitles');
    } finally {
      history.replaceState(null, '', '/');
    }
  });
});
