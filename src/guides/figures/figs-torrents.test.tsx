/*
 * Draws the torrents figures as a guide page would and checks the DOM they leave. A general pass
 * over `FIGS` covers marks, failures and requests in both languages, and the blocks after it fix
 * the words, states and sample numbers of single figures. Most of them go through `draw` and read
 * callouts with `co` and `coText`. Polish texts are added on top of the shared English table, so
 * whoever adds them has to load English again afterwards. Overlay marks are tested with faked
 * positions, because the test DOM does no layout.
 */
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import plTable from '../../locales/figures/pl';
import type { GuideLang } from '../guideLang';
import { FIGS } from './figs-torrents';
import { mountFiguresWith } from './mountFigures';
import { buildRegistry } from './registry';

const registry = buildRegistry([['figs-torrents', FIGS]]);

/**
 * Hands back the `figure` element rather than the article around it, so the callers' queries and
 * `dataset` checks start at the figure itself. `act` makes sure that rendering and effects,
 * including the placing of overlay marks, are finished on return.
 */
function draw(name: string, lang: GuideLang = 'en'): HTMLElement {
  const root = document.createElement('article');
  root.innerHTML = `<figure class="guide-fig" data-fig="${name}"><figcaption>${name}</figcaption></figure>`;
  document.body.append(root);
  act(() => {
    mountFiguresWith(registry, root, lang);
  });
  return root.querySelector('figure') as HTMLElement;
}

/**
 * Collapses line breaks and runs of spaces, so expectations do not depend on how the markup is
 * laid out. A missing element reads as an empty string, so comparing it with real words fails as
 * an ordinary mismatch instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const co = (figure: Element, n: number) => figure.querySelector(`[data-co="${n}"]`);
/** What a callout wraps, read without its number badge. */
function coText(figure: Element, n: number): string {
  // Works on a clone, because removing the badges from the live figure would break later mark
  // checks. The badge number would otherwise run into the words: callout 4 of `torrents-add` reads
  // `Queue1`, where the 1 belongs to the queue and the badge 4 is gone. A callout that is not
  // found gives an empty string.
  const copy = co(figure, n)?.cloneNode(true) as Element | undefined;
  for (const badge of copy?.querySelectorAll('[data-mark]') ?? []) badge.remove();
  return text(copy);
}

afterEach(() => {
  document.body.innerHTML = '';
  // Also takes back the spy on `fetch` and the faked `getBoundingClientRect`, which sit on global
  // objects and would reach into the following tests.
  vi.restoreAllMocks();
});

describe.each<GuideLang>(['en', 'pl'])('every torrents figure in %s', (lang) => {
  beforeAll(async () => {
    // English is loaded first in both runs, and Polish is then laid over it, so a text without a
    // Polish entry still has its English source.
    await loadUiTable('en');
    if (lang === 'pl') addTranslations(plTable);
  });
  afterAll(async () => {
    await loadUiTable('en');
  });

  it.each(Object.entries(FIGS))('%s draws its marks once each and asks nothing', (name, entry) => {
    // Set before drawing, so that a request made during mounting is counted. The spy has no
    // implementation of its own and only records the calls it passes on.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const figure = draw(name, lang);
    expect(figure.dataset.failed).toBeUndefined();
    expect(figure.querySelector(`[data-fig-stage="${name}"]`)).not.toBeNull();
    // Exactly one element per number, and none for the number after the last. An entry whose
    // `marks` is out of step with its drawing fails on one side or the other.
    for (let n = 1; n <= entry.marks; n++) {
      expect(figure.querySelectorAll(`[data-mark="${n}"]`), `mark ${n}`).toHaveLength(1);
    }
    expect(figure.querySelector(`[data-mark="${entry.marks + 1}"]`)).toBeNull();
    expect(fetching).not.toHaveBeenCalled();
  });
});

describe('the figures own texts in Polish', () => {
  beforeAll(() => addTranslations(plTable));
  afterAll(async () => {
    await loadUiTable('en');
  });

  // Each figure is probed with one phrase that appears only if its own texts are translated. The
  // match is case-sensitive and runs on text with collapsed spaces.
  it.each([
    ['torrents-add', 'Dodaj torrenty'],
    ['torrents-filter', 'Ukończone'],
    ['torrents-row', 'Gotowe i bezczynne'],
    ['torrents-label', 'Dodaj'],
    ['torrents-delete', 'Przenieś do Kosza'],
    ['torrents-trash', 'Opróżnij Kosz'],
    ['torrents-full', 'Zapytaj trackery'],
    ['torrents-unpack', 'Części archiwum: 12'],
    ['torrents-create', 'Utwórz i seeduj'],
    ['torrents-create-job', 'znaleziono każdą część'],
    ['torrents-move', 'Przenieś tutaj'],
    ['torrents-move-plan', 'kopia 3.1 GiB na inny wolumin'],
  ])('%s writes %s', (name, words) => {
    expect(text(draw(name, 'pl'))).toContain(words);
  });
});

describe('torrents-row', () => {
  it('opens the Harbour row, so its labelled Stop button carries mark 1, and Night Train is downloading', () => {
    const figure = draw('torrents-row');
    const harbour = figure.querySelector('[data-torrent-box="fig-harbour"]');
    const night = figure.querySelector('[data-torrent-box="fig-night"]');
    const stop = harbour?.querySelectorAll('[data-part="startstop"]');
    // One button, not just some: the overlay for mark 1 looks for this part, and a second match
    // would leave its target open.
    expect(stop).toHaveLength(1);
    expect(text(stop?.[0])).toContain('Stop');
    expect(night?.querySelector('[data-part="mark"]')?.getAttribute('data-state')).toBe('downloading');
    // Only the opened row carries its block of actions, so Night Train has to stay closed.
    expect(night?.querySelector('[id^="acts-"]')).toBeNull();
    // a sample row has its metadata: it downloads rather than waits for it
    expect(text(night?.querySelector('[data-part="state-chip"]'))).toBe('downloading');
    expect(text(figure)).toContain('Done and standing still');
    expect(text(figure)).toContain('Seeding: 1');
    expect(harbour?.querySelector('.velm-pathchips')).not.toBeNull();
  });

  it('draws its rows still: no moving speed curve', () => {
    const figure = draw('torrents-row');
    expect(figure.querySelector('[data-part="sparkline"]')).toBeNull();
  });
});

describe('torrents-add', () => {
  it('marks the open strip: toggle, magnet, files, the open queue with its one item, and Add 1', () => {
    const figure = draw('torrents-add');
    expect(text(co(figure, 2))).toContain('magnet:?xt=urn:btih:5a1c…&dn=Night.Train.1987');
    // An exact comparison is possible here because `coText` has dropped the badge; for callout 2
    // above, `toContain` is enough and the badge may stay.
    expect(coText(figure, 4)).toBe('Queue1');
    expect(coText(figure, 5)).toBe('Add 1');
    expect(figure.querySelector('[data-chip="movie"]')?.getAttribute('data-on')).toBe('1');
    expect(text(figure)).toContain('More (6)');
    expect(text(figure)).toContain("empty: the category's folder");
  });
});

describe('torrents-filter', () => {
  it('lists the status filters in the panel order with Complete picked under mark 2', () => {
    const figure = draw('torrents-filter');
    const statuses = [...figure.querySelectorAll('[data-status]')].map((el) =>
      el.getAttribute('data-status'),
    );
    // Compared as a whole array, so a status that is missing, added or moved fails alike.
    expect(statuses).toEqual(['all', 'downloading', 'complete', 'stopped', 'active', 'inactive', 'error']);
    expect(co(figure, 2)?.querySelector('[data-status]')?.getAttribute('data-status')).toBe('complete');
    expect(co(figure, 4)?.querySelector('[data-label]')?.getAttribute('data-label')).toBe('tv');
  });

  it('dims the label that no torrent has and shows it no count', () => {
    const figure = draw('torrents-filter');
    const kids = figure.querySelector('[data-label="kids"]');
    expect(kids?.className).toContain('opacity-45');
    // A label without torrents shows no number at all, rather than a 0; `movie` below proves that
    // the count selector does find something where there is a count.
    expect(kids?.querySelector('.tabular-nums')).toBeNull();
    expect(text(figure.querySelector('[data-label="movie"] .tabular-nums'))).toBe('9');
  });
});

describe('torrents-category', () => {
  it('picks tv under mark 1 and moves the folder from movie to tv', () => {
    const figure = draw('torrents-category');
    expect(co(figure, 1)?.querySelector('[data-chip]')?.getAttribute('data-chip')).toBe('tv');
    expect(text(co(figure, 2))).toContain('downloads');
    expect(figure.querySelectorAll('[data-step]')).toHaveLength(4);
  });

  it('writes its four steps in Polish when drawn in Polish', async () => {
    // Polish is added inside this test and not for the block, since the test before it reads
    // English. The `finally` restores the table even when an expectation throws, so one failure
    // does not spread to later tests.
    addTranslations(plTable);
    try {
      const figure = draw('torrents-category', 'pl');
      // The selector takes the first span of each step, its title, and leaves any further text of
      // the step out of the comparison.
      const steps = [...figure.querySelectorAll('[data-step] > div > span:first-child')].map(text);
      expect(steps).toEqual([
        'Zatrzymaj torrent',
        'Przenieś folder',
        'Przenieś ukończoną kopię',
        'Uruchom torrent',
      ]);
    } finally {
      await loadUiTable('en');
    }
  });
});

describe('torrents-label', () => {
  it('marks the plus chip, the typed label and its Add button', () => {
    const figure = draw('torrents-label');
    expect(co(figure, 1)?.querySelector('[data-chip="plus"]')).not.toBeNull();
    expect(coText(figure, 2)).toBe('Lectures');
    expect(coText(figure, 3)).toBe('Add');
    expect(figure.querySelector('[data-chip="game"]')?.getAttribute('data-on')).toBe('1');
  });
});

/** Lays the chosen elements out at a place of their own, everything else at the origin. */
function placeAt(selector: string, left: number, top: number) {
  // A plain function and not an arrow, because `this` has to be the element being measured. The
  // patch sits on the prototype, so it answers for elements that are created only later, when the
  // figure is drawn.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const at = this.matches(selector)
      ? { left, top, width: 30, height: 20 }
      : { left: 0, top: 0, width: 0, height: 0 };
    // The far edges are derived so that the rectangle agrees with itself: a part placed at 40, 70
    // with a size of 30 by 20 ends at 70 and 90.
    return { ...at, right: at.left + at.width, bottom: at.top + at.height, x: at.left, y: at.top } as DOMRect;
  });
}

/**
 * Reads the inline position of the overlay. If there is no overlay for the number, both values are
 * `undefined`, which never equals a pixel string.
 */
const overAt = (figure: Element, n: number) => {
  const over = figure.querySelector<HTMLElement>(`.fig-co-over[data-co="${n}"]`);
  return [over?.style.left, over?.style.top];
};

describe('overlay marks find their real parts', () => {
  it.each([
    ['torrents-row', 1, '[data-torrent-box="fig-harbour"] [data-part="startstop"]'],
    ['torrents-delete', 2, '[data-part="all"]'],
    ['torrents-delete', 3, '[data-part="delete"]'],
    ['torrents-check', 2, '[data-part="menu"]'],
    ['torrents-unpack', 1, '[data-part="unpack"] > *'],
    ['torrents-unpack', 3, '.tray-plate .btn-accent'],
  ])('%s mark %i sits on %s', (name, n, selector) => {
    // The positions must be faked before drawing, since the overlay is placed during the mount.
    // Everything that does not match stays at 0, 0, so the offset equals the part's own place,
    // 40px and 70px. An overlay that measured some other element could not arrive at these
    // numbers.
    placeAt(selector, 40, 70);
    const figure = draw(name);
    expect(overAt(figure, n)).toEqual(['40px', '70px']);
  });
});

describe('torrents-delete', () => {
  it('ticks the two picked rows, leaves the third unticked and offers All for 2 of 3', () => {
    const figure = draw('torrents-delete');
    // Keeps three outcomes apart: `true` and `false` for a box that exists, `undefined` for a row
    // or box that does not. The expected `false` for Harbour therefore also proves that its row is
    // drawn.
    const ticked = (hash: string) =>
      figure.querySelector<HTMLInputElement>(`[data-torrent-box="${hash}"] input.chk`)?.checked;
    expect([ticked('fig-coast'), ticked('fig-pixel'), ticked('fig-harbour')]).toEqual([true, true, false]);
    expect(text(figure.querySelector('[data-part="all"]'))).toBe('All');
    expect(text(figure.querySelector('.velm-fv-tray'))).toContain('Selected: 2');
    expect(figure.querySelector('[data-part="delete"]')?.getAttribute('aria-label')).toBe('Move to Trash');
    // No row is open in this figure; the delete button under test belongs to the tray for the
    // selection.
    expect(figure.querySelector('[id^="acts-"]')).toBeNull();
  });
});

describe('torrents-trash', () => {
  it('counts two folders in English, with their ages in words', () => {
    const figure = draw('torrents-trash');
    expect(text(figure.querySelector('[data-part="trash-count"]'))).toBe('2 folders in the Trash');
    expect(text(figure)).toContain('Last count: 4 minutes ago');
    expect(text(figure)).toContain('3 hours ago');
    expect(text(figure)).toContain('ratio 2.01 reached 2.00');
    expect(coText(figure, 1)).toBe('Restore');
    expect(coText(figure, 2)).toBe('Delete');
  });

  it('lets the header buttons wrap in a narrow stage instead of running out of the card', () => {
    const buttons = draw('torrents-trash').querySelector('[data-part="trash-head-buttons"]');
    // Wrapping needs both: the group may break its line, and it must be allowed to shrink, which
    // `shrink-0` would prevent. The test DOM has no layout, so the classes are checked instead of
    // widths.
    expect(buttons?.classList.contains('flex-wrap')).toBe(true);
    expect(buttons?.classList.contains('shrink-0')).toBe(false);
  });

  it('takes the Polish form for two', async () => {
    addTranslations(plTable);
    try {
      const figure = draw('torrents-trash', 'pl');
      // Polish has its own plural form for 2, as in `foldery`, and another for 5, `folderów`. A
      // translation that knew only one plural would pass in English and fail here.
      expect(text(figure.querySelector('[data-part="trash-count"]'))).toBe('2 foldery w Koszu');
    } finally {
      await loadUiTable('en');
    }
  });
});

describe('torrents-full', () => {
  it('shows the downloading row at 42.5 % and the finished ones at 100 %', () => {
    const figure = draw('torrents-full');
    const progress = [...figure.querySelectorAll('[data-full-row] [data-cell="progress"]')].map((cell) =>
      text(cell),
    );
    // Both lists follow the same row order, so the entries pair up: the row at 42.5 % is the
    // downloading one, and the paused third row is already complete.
    expect(progress).toEqual(['42.5 %', '100 %', '100 %', '100 %']);
    const states = [...figure.querySelectorAll('[data-full-row] [data-state]')].map((el) =>
      el.getAttribute('data-state'),
    );
    expect(states).toEqual(['downloading', 'seed-up', 'paused', 'seed-idle']);
  });

  it('keeps marks 1 and 2 in the columns a narrow stage still shows', () => {
    const figure = draw('torrents-full');
    // `closest` looks at the callout and its ancestors for the class that hides a column. If the
    // callout were missing, the optional chain would give `undefined`, which `toBeNull` rejects,
    // so absence does not pass as visible.
    for (const n of [1, 2]) expect(co(figure, n)?.closest('.hidden')).toBeNull();
    expect(co(figure, 1)?.querySelector<HTMLInputElement>('input.chk-sm')?.checked).toBe(true);
    expect(text(co(figure, 2))).toContain('Progress');
  });
});

describe('torrents-check', () => {
  it('opens the check menu with its two checks and shows a verdict with one mismatch', () => {
    const figure = draw('torrents-check');
    expect(text(figure.querySelector('[data-part="menu"]'))).toContain('Verify checksums');
    expect(text(figure.querySelector('[data-part="menu"]'))).toContain('Check torrent hash');
    const verdict = figure.querySelector('[data-testid="verify-result"]');
    // 41 of 42 leaves one entry without a match, the case in which the verdict has a list to
    // offer.
    expect(text(verdict)).toContain('Checksum entries matched: 41 of 42');
    expect(text(verdict)).toContain('Show the list');
    expect(figure.querySelectorAll('[data-file]')).toHaveLength(3);
  });

  it('draws the open menu as a sheet titled Check files on a phone-wide window', () => {
    const width = window.innerWidth;
    // The width is changed before drawing, because the menu chooses between its two forms when it
    // renders. `configurable` is what lets the `finally` block define the old width again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    try {
      const figure = draw('torrents-check');
      const menu = figure.querySelector('[data-part="menu"]');
      expect(menu?.querySelector('.velm-grab')).not.toBeNull();
      expect(text(menu?.querySelector('h2'))).toBe('Check files');
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    }
  });
});

describe('torrents-unpack', () => {
  it('gives the open row its Unpack button and asks the unpack question with two detail lines', () => {
    const figure = draw('torrents-unpack');
    // Looks at the direct child of the marked part, which is the same element the overlay for mark
    // 1 is placed on.
    expect(figure.querySelector('[data-part="unpack"] > *')?.getAttribute('title')).toBe('Unpack');
    const plate = figure.querySelector('[data-sev="question"] .tray-plate');
    expect(text(plate)).toContain('Archives: 1');
    expect(plate?.querySelectorAll('ul li')).toHaveLength(2);
    expect(text(plate?.querySelector('.btn-accent'))).toBe('Unpack');
  });
});

describe('torrents-create', () => {
  it('shows the source with its size, the unticked private box and the automatic piece size', () => {
    const figure = draw('torrents-create');
    expect(text(figure.querySelector('[data-part="source-size"]'))).toBe('1.5 GiB · files: 2');
    // The explicit `false` requires the box to exist within callout 2; a missing one would give
    // `undefined`.
    expect(co(figure, 2)?.querySelector<HTMLInputElement>('input.chk')?.checked).toBe(false);
    expect(coText(figure, 3)).toBe('Auto: 1 MiB');
    expect(coText(figure, 4)).toBe('Create and seed');
    expect(text(figure)).toContain('udp://tracker.example.org:6969/announce');
  });
});

describe('torrents-create-job', () => {
  it('writes the hashed count and the check verdict in the ok ink', () => {
    const figure = draw('torrents-create-job');
    const hashed = figure.querySelector('[data-part="hashed"]');
    const verdict = figure.querySelector('[data-part="verdict"]');
    expect(text(hashed)).toBe('1,540 of 1,540');
    expect(text(verdict)).toBe('every piece found');
    // The class is checked on both parts, since the words alone would read the same in a neutral
    // colour.
    expect(hashed?.className).toContain('text-ok');
    expect(verdict?.className).toContain('text-ok');
    expect(text(co(figure, 1))).toContain('1.5 GiB · files: 2');
  });
});

describe('torrents-move', () => {
  it('keeps mark 1 on the Move to button whose words wait for a wider stage', () => {
    const figure = draw('torrents-move');
    const button = co(figure, 1)?.querySelector('[data-part="move-to"]');
    expect(button?.querySelector('svg')).not.toBeNull();
    // The words are in the DOM at any width, hidden by the class until the container is wide
    // enough, so a text check would not notice them showing too early. The whole `className` is
    // compared, and the icon above is what remains on a narrow stage.
    expect(button?.querySelector('span')?.className).toBe('hidden @sm:inline');
    expect(text(figure)).toContain('Torrents: 2 · 1.6 GiB');
    expect(co(figure, 2)?.querySelector('[data-folder]')?.getAttribute('data-folder')).toBe('Torrents');
    expect(text(co(figure, 2))).toContain('1.1 TiB free');
  });
});

describe('torrents-move-plan', () => {
  it('lists Harbour and Coastline whose sizes add up to the 5.0 GiB of the sub line', () => {
    const figure = draw('torrents-move-plan');
    const sizes = [...figure.querySelectorAll('[data-planned] [data-part="size"]')].map(text);
    // Shown sizes are rounded one by one, so they can add up to slightly more than the total: 1.96
    // and 3.06 read as 2.0 and 3.1, while their sum of 5.02 reads as 5.0. Do not correct the total
    // to 5.1 from the displayed figures.
    expect(sizes).toEqual(['2.0 GiB', '3.1 GiB']);
    expect(text(figure)).toContain('Torrents: 2 · 5.0 GiB');
    // The amount to copy is the size of one torrent, 3.1 GiB, and not the 5.0 GiB of both, as only
    // that one goes to another volume.
    expect(text(figure)).toContain('copy 3.1 GiB to another volume');
    expect(coText(figure, 3)).toBe('Move torrents: 2');
  });
});
