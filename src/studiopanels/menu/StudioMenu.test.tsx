import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { laneOf } from '../../studio/project/project.fixture';
import { currentProject } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { cueTyping, stopCueTyping } from '../../studio/subtitles';
import type { StudioMenuTarget } from '../../studiokit';
import {
  closeStudioMenu,
  openStudioMenu,
  openStudioMenuBelow,
  studioMenuState,
} from '../../studiokit/menus/studioMenuState';
import { audioTimeline, filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { askSpellSuggestions, resetMenuSpelling } from '../../studiosubs/spell/menuSpelling';
import { StudioMenu } from './StudioMenu';

// The spelling worker answers when the test says so.
const spelling = vi.hoisted(() => ({ answer: (_list: string[]) => {} }));
vi.mock('../../studiosubs/spell/spellClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiosubs/spell/spellClient')>()),
  suggestWords: vi.fn(() => new Promise<string[]>((resolve) => (spelling.answer = resolve))),
}));

const menu = () => document.querySelector<HTMLElement>('[data-testid="studio-menu"]');
const entry = (id: string) => menu()?.querySelector<HTMLElement>(`[data-id="${id}"]`) ?? null;
const shownIds = () =>
  [...(menu()?.querySelectorAll<HTMLElement>('[data-id]') ?? [])].map((element) => element.dataset.id);
const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.id;
const lane = (id: string) => currentProject.peek()?.lanes.find((each) => each.id === id);

function press(key: string) {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  });
}

const open = (x: number, y: number, target: StudioMenuTarget) => act(() => void openStudioMenu(x, y, target));

beforeEach(() => {
  window.innerWidth = 1200;
  window.innerHeight = 900;
});

afterEach(() => {
  act(() => closeStudioMenu());
  stopCueTyping();
  vi.restoreAllMocks();
});

describe('the studio menu', () => {
  it('draws nothing until opened, nor without a project, nor for a target with no items', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    expect(menu()).toBeNull();
    open(10, 10, { kind: 'head', lane: 'gone' });
    expect(menu()).toBeNull();
    act(() => closeStudioMenu());
    open(10, 10, { kind: 'timeline' });
    expect(byTestId('studio-menu')).toBeTruthy();
    act(() => emptyStore());
    expect(menu()).toBeNull();
  });

  it('keeps its place when the same target is opened again and moves for another', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    open(40, 50, { kind: 'head', lane: 'A1' });
    const first = menu();
    open(500, 600, { kind: 'head', lane: 'A1' });
    expect(menu()).toBe(first);
    expect(studioMenuState.value).toMatchObject({ x: 40, y: 50 });
    open(500, 600, { kind: 'head', lane: 'A2' });
    expect(studioMenuState.value).toMatchObject({ x: 500, y: 600 });
    expect(menu()?.textContent).toContain('Track A2 · Voice');
  });

  it('opens below an element at its left and bottom edges', () => {
    loadIntoStore(filmTimeline());
    const button = document.createElement('button');
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(30, 40, 100, 20));
    act(() => openStudioMenuBelow(button, { kind: 'head', lane: 'A1' }));
    expect(studioMenuState.value).toMatchObject({ x: 30, y: 60 });
  });

  it('stays inside the window when opened near its corner', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 400,
      top: 0,
      left: 0,
      right: 300,
      bottom: 400,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    open(1150, 850, { kind: 'head', lane: 'A1' });
    const root = menu();
    const left = Number.parseFloat(root?.style.left ?? '');
    const top = Number.parseFloat(root?.style.top ?? '');
    expect(left + 300).toBeLessThanOrEqual(1200);
    expect(top + 400).toBeLessThanOrEqual(900);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
  });

  it('leaves the menu open with the tick updated when a switch is flipped, and closes on Duplicate track', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    open(40, 50, { kind: 'head', lane: 'A2' });
    expect(entry('mute')?.classList.contains('is-on')).toBe(false);
    act(() => entry('mute')?.click());
    expect(lane('A2')?.muted).toBe(true);
    expect(menu()).not.toBeNull();
    expect(entry('mute')?.classList.contains('is-on')).toBe(true);
    const before = currentProject.peek()?.lanes.length ?? 0;
    act(() => entry('duplicate')?.click());
    expect(menu()).toBeNull();
    expect(currentProject.peek()?.lanes.length).toBe(before + 1);
  });

  it('moves with the arrows, picks with Enter and closes with Escape', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    open(40, 50, { kind: 'cue', lane: 'S1', id: 'q1' });
    const start = focusedId();
    expect(start).toBeTruthy();
    press('ArrowDown');
    expect(focusedId()).not.toBe(start);
    press('Escape');
    expect(menu()).toBeNull();
    expect(studioMenuState.value).toBeNull();
    open(40, 50, { kind: 'cue', lane: 'S1', id: 'q1' });
    act(() => entry('cue-edit')?.focus());
    press('Enter');
    expect(menu()).toBeNull();
    expect(cueTyping.value).toEqual({ lane: 'S1', id: 'q1', where: 'timeline' });
  });

  it.each<[string, () => void, StudioMenuTarget, string[]]>([
    [
      'an empty spot of a film',
      () => loadIntoStore(filmTimeline()),
      { kind: 'timeline' },
      [
        'import',
        'add-audio',
        'add-captions',
        'paste',
        'download-subs',
        'transcribe-film',
        'add-marker',
        'record-new',
      ],
    ],
    [
      'an empty spot of an album',
      () => loadIntoStore(audioTimeline()),
      { kind: 'timeline' },
      [
        'import',
        'add-audio',
        'paste',
        'add-marker',
        'range-loop',
        'range-silence',
        'range-delete',
        'range-clear',
      ],
    ],
    ['the viewer', () => loadIntoStore(filmTimeline()), { kind: 'preview' }, ['copy-time', 'save-frame']],
    [
      'a chapter mark',
      () => loadIntoStore(filmTimeline()),
      { kind: 'mark', id: 'm1' },
      ['mark-rename', 'mark-go', 'mark-delete'],
    ],
    [
      'a marker of an album',
      () => loadIntoStore(audioTimeline()),
      { kind: 'mark', id: 'm1' },
      ['mark-rename', 'mark-delete'],
    ],
    [
      'a subtitle',
      () => loadIntoStore(filmTimeline()),
      { kind: 'cue', lane: 'S1', id: 'q1' },
      ['cue-edit', 'cue-split', 'cue-insert', 'cue-delete', 'cue-merge'],
    ],
    [
      'the Sources panel',
      () => loadIntoStore(filmTimeline()),
      { kind: 'sources' },
      ['view:list', 'view:grid', 'view:panels', 'import'],
    ],
  ])('shows the groups of %s in the drawn order', (_name, load, target, expected) => {
    load();
    mount(<StudioMenu />);
    open(40, 50, target);
    expect(shownIds().filter((id) => id && !id.startsWith('curve'))).toEqual(expected);
  });

  it.each<[string, StudioMenuTarget, string, string[]]>([
    ['a fade handle', { kind: 'fade', clip: 'a', side: 'in' }, 'Fade In', ['fade-remove']],
    ['an envelope point', { kind: 'point', lane: 'A2', index: 0 }, '0 dB', ['point-delete']],
  ])('folds the curves of %s into their section, under its title', (_name, target, title, rest) => {
    const doc = audioTimeline();
    laneOf(doc, 'A1').clips[0].fadeIn = { len: 1000, curve: 'linear' };
    laneOf(doc, 'A2').volume = [{ at: 0, value: 0 }];
    loadIntoStore(doc);
    mount(<StudioMenu />);
    open(40, 50, target);
    expect(menu()?.textContent).toContain(title);
    expect(menu()?.querySelector('[data-section-id="curve"]')).not.toBeNull();
    const ids = shownIds();
    expect(ids.filter((id) => id?.startsWith('curve:'))).toHaveLength(5);
    expect(ids.filter((id) => !id?.startsWith('curve:'))).toEqual(rest);
  });

  it('titles a misspelt word and shows its suggestions once the spelling answers', async () => {
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    open(40, 50, { kind: 'spell', lane: 'S1', id: 'q1', from: 0, to: 5, word: 'Dzeń', lang: 'pl' });
    act(() => askSpellSuggestions('Dzeń', 'pl'));
    expect(menu()?.textContent).toContain('Dzeń');
    expect(shownIds()).toEqual(['sug-wait', 'add-word']);
    await act(async () => spelling.answer(['Dzień', 'Dzwoń']));
    expect(shownIds()).toEqual(['sug:0', 'sug:1', 'add-word']);
    expect(entry('sug:0')?.textContent).toContain('Dzień');
    resetMenuSpelling();
  });

  it('has no channel menu for a lane that cannot be edited channel by channel', () => {
    const doc = filmTimeline();
    laneOf(doc, 'A2').format = { channels: 'mono', rate: 48000 };
    loadIntoStore(doc);
    mount(<StudioMenu />);
    open(40, 50, { kind: 'channel', lane: 'A2', index: 0 });
    expect(menu()).toBeNull();
    act(() => closeStudioMenu());
    open(40, 50, { kind: 'channel', lane: 'S1', index: 0 });
    expect(menu()).toBeNull();
  });

  it('offers a channel row of a 5.1 track its switches, Hide channels and Properties', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioMenu />);
    open(40, 50, { kind: 'channel', lane: 'A1', index: 2 });
    expect(shownIds()).toEqual(['ch-mute', 'ch-solo', 'ch-hide', 'ch-props']);
    expect(menu()?.textContent).toContain('Channel A1 C');
  });

  it('keeps the browser menu out of the studio but not out of a text box', () => {
    loadIntoStore(filmTimeline());
    const host = mount(
      <div>
        <StudioMenu />
        <div class="st-tl" data-testid="timeline">
          <span>track</span>
        </div>
        <textarea data-testid="text" />
      </div>,
    );
    const menuEvent = (target: Element) => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const selectEvent = (target: Element) => {
      const event = new Event('selectstart', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const span = host.querySelector('span') as Element;
    expect(menuEvent(span)).toBe(true);
    expect(selectEvent(span)).toBe(true);
    expect(menuEvent(byTestId('text'))).toBe(false);
    expect(selectEvent(byTestId('text'))).toBe(false);
    expect(selectEvent(document.body)).toBe(false);
  });
});
