/*
 * Mounts the title sheet on demo data and works it through its DOM: buttons are found by their
 * text, clicked, and the heading, facts, links and the two callbacks are checked afterwards. The
 * demo modules load once on the real clock, then each test runs on a fake one, so waits go through
 * untilInFakeTime. The lookups query the document anew at each call, which lets them follow the
 * sheet as it redraws.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { click, mount, untilInFakeTime } from '../../mount.fixture';
import { ItemSheet, type SheetMode } from './ItemSheet';

// The demo answers after a while: fake time lets its answers in at once. Its modules load for
// real, once, before the clock is stopped, since a module's loading is no timer.
beforeAll(async () => {
  await loadDemoWorld();
  await import('../../demo/medialib/titles');
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const sheet = () => document.querySelector<HTMLElement>('[data-testid="title-sheet"]');
const heading = () => sheet()?.querySelector('h2')?.textContent ?? '';
/**
 * Compares the whole trimmed text, so 'Ignore' does not also match 'Undo ignore'; the ignore test
 * tells the two states apart by this.
 */
const buttons = (text: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].filter((el) => el.textContent?.trim() === text);
const button = (text: string) => buttons(text)[0] ?? null;

/**
 * The wait ends when the detail is in or an error has taken its place, since the sheet draws its
 * loading line only without either.
 */
async function open(rel: string, mode: SheetMode) {
  const onClose = vi.fn();
  const onChanged = vi.fn();
  mount(<ItemSheet rel={rel} mode={mode} root="/share/lib" onClose={onClose} onChanged={onChanged} />);
  await untilInFakeTime(() => !(sheet()?.textContent ?? '').includes('loading…'), 20_000);
  return { onClose, onChanged };
}

describe('ItemSheet', () => {
  it('opened at Edit name for a season shows the facts and Close', async () => {
    // The season is asked for at 'edit', but shownView gives the facts when the loaded detail does
    // not allow editing, so the footer has Close and not Cancel.
    const { onClose } = await open('TV Shows/Caminandes/Season 03', 'edit');
    expect(heading()).toBe('Caminandes');
    expect(sheet()?.querySelector('[data-testid="title-facts"]')).not.toBeNull();
    click(button('Close'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('opened at a task, Cancel closes it; reached from the facts, Cancel goes back to them', async () => {
    const { onClose } = await open('Kids/Movies/Spring (2019)', 'rescrape');
    expect(heading()).toBe('Re-identify');
    click(button('Cancel'));
    expect(onClose).toHaveBeenCalledOnce();

    // Takes the first sheet off the page; the lookups use the first match and would go on finding
    // it.
    document.body.innerHTML = '';
    const second = await open('Kids/Movies/Spring (2019)', 'view');
    click(button('Re-identify'));
    expect(heading()).toBe('Re-identify');
    click(button('Cancel'));
    expect(heading()).toBe('Spring (2019)');
    expect(second.onClose).not.toHaveBeenCalled();
  });

  it('links the databases in a new tab without a referrer', async () => {
    await open('Kids/Movies/Spring (2019)', 'view');
    const links = [...(sheet()?.querySelectorAll('a[target]') ?? [])];
    expect(links.map((a) => a.textContent?.trim())).toEqual(['IMDb tt10093244', 'TMDB 586863']);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(links[1].getAttribute('href')).toBe('https://www.themoviedb.org/movie/586863');
  });

  it.each([
    ['Movies/Night Train (2024)', true],
    ['Kids/Movies/Spring (2019)', false],
  ])('says of %s whether no database knows it (%s)', async (rel, none) => {
    // Both rows expect the Databases section; only the sentence about an unknown title differs
    // between them.
    await open(rel, 'view');
    const facts = sheet()?.querySelector('[data-testid="title-facts"]')?.textContent ?? '';
    expect(facts.includes('No database knows this title.')).toBe(none);
    expect(facts.includes('Databases')).toBe(true);
  });

  it('ignores a title and tells its opener', async () => {
    const { onChanged } = await open('Movies/Cosmos Laundromat (2015)', 'view');
    click(button('Ignore'));
    await untilInFakeTime(() => button('Undo ignore') !== null, 20_000);
    expect(onChanged).toHaveBeenCalled();
    // The demo modules are loaded once for the whole file, so the title is put back for whatever
    // runs next.
    click(button('Undo ignore'));
    await untilInFakeTime(() => button('Ignore') !== null, 20_000);
  });

  it("an episode's own entry is disabled, another opens with Back to it", async () => {
    await open('TV Shows/Caminandes', 'view');
    // textContent joins neighbouring elements without a space: "Season 3" and "1 episode" read as
    // one text.
    click(button('Season 31 episode'));
    await untilInFakeTime(
      () => heading() === 'Caminandes' && (sheet()?.textContent ?? '').includes('S01E03'),
      20_000,
    );
    const episode = [...(sheet()?.querySelectorAll('button') ?? [])].find((b) =>
      b.textContent?.includes('S01E03'),
    );
    click(episode ?? null);
    await untilInFakeTime(() => (sheet()?.textContent ?? '').includes('Episode'), 20_000);
    // Looked up again because the sheet now shows the episode, where the same entry stands for the
    // title already open.
    const own = [...(sheet()?.querySelectorAll('button') ?? [])].find((b) =>
      b.textContent?.includes('S01E03'),
    );
    expect(own?.disabled).toBe(true);
    // Found by its label, since the arrow in the header has a glyph and no text.
    const back = sheet()?.querySelector<HTMLButtonElement>('button[aria-label="Back"]');
    expect(back).not.toBeNull();
    click(back ?? null);
    await untilInFakeTime(() => sheet()?.querySelector('button[aria-label="Back"]') !== null, 20_000);
  });
});
