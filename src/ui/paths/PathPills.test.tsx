/*
 * Draws PathPills and TextWithPaths into a real DOM host and checks links, clicks, folding and
 * cutting through the data-pc, data-fold and title attributes they leave there. Each test sets the
 * shared status signal, the measuring surface or the client mock before it draws, because the
 * chips read the status while rendering and measure themselves in an effect right after mounting.
 * Cleanup unmounts the tree, then clears the status and the measures that would otherwise carry
 * over. The order matters in one place: the test for asking the status has to mount the first
 * chips that see no status.
 */
import { type ComponentChild, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { serverStatus } from '../../api/live';
import { setMeasureSurface } from '../names/canvasMeasure';
import { resetMeasures } from '../names/measurers';
import { filesLink } from './filesLink';
import { PathPills } from './PathPills';
import { pathOpener } from './pathOpener';
import { PathRootsContext } from './places';
import { TextWithPaths } from './TextWithPaths';

const filmPath = '/share/CACHEDEV1_DATA/Velmshare/downloads/Film.2024/film.mkv';

let host: HTMLElement;
/**
 * The host has to be in the document before rendering, and act runs the effects before it returns,
 * so the folding plan is already applied when a test reads the DOM.
 */
function draw(node: ComponentChild) {
  host = document.createElement('div');
  document.body.append(host);
  act(() => render(node, host));
  return host;
}

/**
 * An empty async act lets promises that have already resolved, such as mocked client answers, run
 * their handlers and the renders they cause.
 */
const flush = () => act(async () => {});

// PathPills asks only while serverStatus is empty, so an empty paths object is enough to keep it
// quiet and adds no places or folder links.
beforeEach(() => {
  // A status is loaded, so that no test but the first asks for one.
  serverStatus.value = { paths: {} };
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  serverStatus.value = null;
  setMeasureSurface(undefined);
  resetMeasures();
});

describe('asking for the status', () => {
  // The guard is a module variable that nothing resets, so this test works only while no earlier
  // one has mounted chips without a status.
  it('chips that mount before any status ask for it once in the page life', async () => {
    serverStatus.value = null;
    const get = vi.spyOn(api, 'get').mockResolvedValue({ paths: {} });
    draw(
      <div>
        <PathPills path="/share/A/b" />
        <PathPills path="/share/C/d" />
      </div>,
    );
    await flush();
    render(null, host);
    // Clearing the status again makes the new chip meet the same condition as the first two; only
    // the remembered flag can hold back a second request.
    serverStatus.value = null;
    draw(<PathPills path="/share/E/f" />);
    await flush();
    expect(get.mock.calls.filter(([path]) => path === 'status')).toHaveLength(1);
  });
});

describe('PathPills links', () => {
  it('draws lead, chips and file as links into Files, each titled with its target', () => {
    const box = draw(<PathPills path={filmPath} file volume label="Saved to" />)
      .firstElementChild as HTMLElement;
    expect(box.dataset.testid).toBe('path-chips');
    expect(box.dataset.path).toBe(filmPath);
    expect(box.getAttribute('title')).toBe(`Saved to: ${filmPath}`);
    expect(box.querySelector('.sr-only')!.textContent).toBe(`Saved to: ${filmPath}`);
    const lead = box.querySelector('[data-pc="lead"]')!;
    expect([lead.tagName, lead.getAttribute('href'), lead.getAttribute('aria-label')]).toEqual([
      'A',
      filesLink('/share'),
      'Shares',
    ]);
    const opens = [...box.querySelectorAll('[data-pc-open]')].map((link) => [
      link.getAttribute('data-pc-open'),
      link.getAttribute('href'),
    ]);
    // Six openers: the lead and five pieces. Each folder opens its own path, while the file opens
    // its parent folder with the file name as second argument.
    expect(opens).toEqual([
      ['/share', filesLink('/share')],
      ['/share/CACHEDEV1_DATA', filesLink('/share/CACHEDEV1_DATA')],
      ['/share/CACHEDEV1_DATA/Velmshare', filesLink('/share/CACHEDEV1_DATA/Velmshare')],
      ['/share/CACHEDEV1_DATA/Velmshare/downloads', filesLink('/share/CACHEDEV1_DATA/Velmshare/downloads')],
      [
        '/share/CACHEDEV1_DATA/Velmshare/downloads/Film.2024',
        filesLink('/share/CACHEDEV1_DATA/Velmshare/downloads/Film.2024'),
      ],
      [filmPath, filesLink('/share/CACHEDEV1_DATA/Velmshare/downloads/Film.2024', 'film.mkv')],
    ]);
    // Five pieces give four separators, since the first has none. "›" follows the volume and the
    // share, "/" stands between the parts below them.
    expect([...box.querySelectorAll('[data-pc="sep"]')].map((sep) => sep.textContent)).toEqual([
      '›',
      '›',
      '/',
      '/',
    ]);
    expect(box.querySelectorAll('[data-pc="sep"][aria-hidden="true"]')).toHaveLength(4);
  });

  it('a click opens through the path opener and goes no further than the chips', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ exists: true, is_dir: false });
    const opened = vi.fn();
    const restore = pathOpener.fill(opened);
    const row = vi.fn();
    const box = draw(
      <div onClick={row}>
        <PathPills path="/share/Velmshare/a.mkv" file />
      </div>,
    );
    // The data-pc mark sits on the span inside the link, so the link itself is found by going up.
    const link = box.querySelector<HTMLElement>('[data-pc="file"]')!.closest('a')!;
    const click = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      detail: 1,
      clientX: 5,
      clientY: 5,
    });
    link.dispatchEvent(click);
    await flush();
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toHaveBeenCalledWith('/share/Velmshare', 'a.mkv');
    // The row never hears the click because the chip box stops propagation in its own handler,
    // which runs after the link's.
    expect(row).not.toHaveBeenCalled();
    restore();
  });

  // With Ctrl held the default action must survive, as that is how the browser opens a link in a
  // new tab; no request is made either.
  it('a Ctrl-click follows the link itself', async () => {
    const get = vi.spyOn(api, 'get');
    const box = draw(<PathPills path="/share/Velmshare/x" />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true });
    box.querySelector('[data-pc-open="/share/Velmshare/x"]')!.dispatchEvent(click);
    await flush();
    expect(click.defaultPrevented).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  // With base_link mapped to base, /share/Velmshare/x targets /share/CACHEDEV1_DATA/Velmshare/x.
  // The volume has no chip of its own here, so the title of the share chip names it.
  it('follows the status folder link; written as is it shows and opens the path unchanged', () => {
    serverStatus.value = {
      paths: { base_link: '/share/Velmshare', base: '/share/CACHEDEV1_DATA/Velmshare' },
    };
    const linked = draw(<PathPills path="/share/Velmshare/x" />);
    expect(linked.querySelector('[data-pc="chip"]')!.getAttribute('title')).toBe(
      'CACHEDEV1_DATA › Velmshare',
    );
    expect(linked.querySelector('[data-pc-open$="/x"]')!.getAttribute('data-pc-open')).toBe(
      '/share/CACHEDEV1_DATA/Velmshare/x',
    );
    // Rendering into the same host updates the mounted component, so this also covers a switch of
    // asWritten on live chips.
    act(() => render(<PathPills path="/share/Velmshare/x" asWritten />, host));
    expect(host.querySelector('[data-pc-open$="/x"]')!.getAttribute('data-pc-open')).toBe(
      '/share/Velmshare/x',
    );
  });

  // The path is written without the volume that download_dir contains and still matches. The share
  // chip gets no title, while the folder itself and the one below it both do.
  it('marks the download folder with its colour and title', () => {
    serverStatus.value = { paths: { download_dir: '/share/CACHEDEV1_DATA/Velmshare/downloads' } };
    const box = draw(<PathPills path="/share/Velmshare/downloads/Film" />);
    const chips = [...box.querySelectorAll<HTMLElement>('[data-pc="chip"]')];
    expect(chips.map((chip) => chip.getAttribute('title'))).toEqual([
      null,
      'the download folder',
      'the download folder',
    ]);
    expect(chips[1].style.borderColor).toBe('#32527c');
  });

  it('outside the shares the pieces are buttons that explain, not links', () => {
    // usr, bin and velmora give three buttons. The lead is not counted: outside the shares it is a
    // plain icon without data-pc-open.
    const box = draw(<PathPills path="/usr/bin/velmora" />);
    expect(box.querySelector('a')).toBeNull();
    expect(box.querySelectorAll('button[data-pc-open]')).toHaveLength(3);
  });

  // The status maps this folder elsewhere, yet go receives /share/Velmshare/x as written, because
  // PathPills applies no links when open is a function. The lead passes the fixed /share.
  it('in go mode pieces call the function with their target, folder links aside', () => {
    serverStatus.value = {
      paths: { base_link: '/share/Velmshare', base: '/share/CACHEDEV1_DATA/Velmshare' },
    };
    const go = vi.fn();
    const box = draw(<PathPills path="/share/Velmshare/x" open={go} />);
    expect(box.querySelector('a')).toBeNull();
    box.querySelector<HTMLElement>('[data-pc-go="/share/Velmshare/x"]')!.click();
    box.querySelector<HTMLElement>('[data-pc="lead"]')!.click();
    expect(go.mock.calls).toEqual([['/share/Velmshare/x'], ['/share']]);
  });

  // Each of the three cases makes PathPills pass null targets, which turns the lead into a bare
  // icon and wraps every chip in an aria-hidden span.
  it.each([
    ['open false', <PathPills key="a" path="/share/A/b" open={false} />],
    ['inert', <PathPills key="b" path="/share/A/b" inert />],
    [
      'a roots context',
      <PathRootsContext.Provider key="c" value={[{ place: 'complete', path: '/share/A/b' }]}>
        <PathPills path="/share/A/b" />
      </PathRootsContext.Provider>,
    ],
  ])('with %s nothing opens and the pieces are hidden from screen readers', (_, node) => {
    const box = draw(node);
    expect(box.querySelectorAll('a, [data-pc-open], [data-pc-go]')).toHaveLength(0);
    expect(box.querySelectorAll('[data-pc="chip"]')).toHaveLength(2);
    for (const chip of box.querySelectorAll('[data-pc="chip"]')) {
      expect(chip.closest('[aria-hidden="true"]')).not.toBeNull();
    }
  });

  it('an inert box takes no focus and reads nothing out', () => {
    const box = draw(<PathPills path="/share/A/b" inert />).firstElementChild!;
    expect(box.hasAttribute('tabindex')).toBe(false);
    expect(box.querySelector('.sr-only')).toBeNull();
  });

  it('the roots of a context colour the chips', () => {
    const box = draw(
      <PathRootsContext.Provider value={[{ place: 'complete', path: '/share/A/b' }]}>
        <PathPills path="/share/A/b" />
      </PathRootsContext.Provider>,
    );
    // The root is /share/A/b, so its colour belongs to the second chip, b.
    expect(box.querySelectorAll<HTMLElement>('[data-pc="chip"]')[1].style.borderColor).toBe('#9a489f');
  });

  it('names with markup stay text', () => {
    const box = draw(<PathPills path={'/share/A/<img src=x onerror=alert(1)>/b.mkv'} file />);
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('PathPills fitting', () => {
  const deep = '/share/Velmshare/downloads/Film.2024/Season.01/film.mkv';

  // Every character counts as one pixel and every element reports the same width, so room can be
  // read as a number of characters. Call it before drawing, since the first measurement happens on
  // mount.
  function withRoom(width: number) {
    setMeasureSurface({ font: '', measureText: (text: string) => ({ width: text.length }) });
    resetMeasures();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  }

  // The five pieces do not fit two lines of 37, so downloads and Film.2024 fold. Unfolding is
  // remembered for this path and ignores the plan until the fold button clears it.
  it('wrapping: folds middle folders behind "…", unfolds them and folds again', async () => {
    withRoom(37);
    const box = draw(<PathPills path={deep} file lines={2} />).firstElementChild as HTMLElement;
    const texts = () =>
      [...box.querySelectorAll('[data-pc="chip"], [data-pc="file"]')].map((el) => el.textContent);
    expect(texts()).toEqual(['Velmshare', 'Season.01', 'film.mkv']);
    const more = box.querySelector<HTMLElement>('[data-pc="more"]')!;
    expect([more.getAttribute('aria-label'), more.getAttribute('aria-expanded')]).toEqual([
      'Show all folders',
      'false',
    ]);
    act(() => more.click());
    expect(texts()).toEqual(['Velmshare', 'downloads', 'Film.2024', 'Season.01', 'film.mkv']);
    const fold = box.querySelector<HTMLElement>('[data-pc="fold"]')!;
    expect(fold.getAttribute('aria-label')).toBe('Show fewer folders');
    act(() => fold.click());
    expect(box.querySelector('[data-pc="fold"]')).toBeNull();
    expect(texts()).toEqual(['Velmshare', 'Season.01', 'film.mkv']);
  });

  it('"…" calls the jump function instead of unfolding when one is given', () => {
    withRoom(37);
    const jump = vi.fn();
    const box = draw(<PathPills path={deep} file onJump={jump} />);
    const more = box.querySelector<HTMLElement>('[data-pc="more"]')!;
    expect([more.getAttribute('aria-label'), more.getAttribute('aria-haspopup')]).toEqual([
      'Jump to',
      'dialog',
    ]);
    act(() => more.click());
    // The button hands itself over as the anchor. The chips stay folded, so there is nothing to
    // fold again and no fold button appears.
    expect(jump).toHaveBeenCalledWith(more);
    expect(box.querySelector('[data-pc="fold"]')).toBeNull();
  });

  it('one line: folds all middle folders and cuts the last piece, titled with its full name', () => {
    withRoom(36);
    const box = draw(<PathPills path={deep} file lines={1} />).firstElementChild as HTMLElement;
    // The range excludes its end: 1-4 hides pieces 1, 2 and 3, leaving Velmshare and the file. The
    // second field is the cut name, seven characters instead of the eight of film.mkv.
    expect(box.dataset.fold).toBe('1-4|fil…mkv|');
    const file = box.querySelector('[data-pc="file"]')!;
    expect([file.textContent, file.getAttribute('title')]).toEqual(['fil…mkv', 'film.mkv']);
  });

  it('one line with room for everything marks nothing folded', () => {
    withRoom(200);
    const box = draw(<PathPills path={deep} file lines={1} />).firstElementChild as HTMLElement;
    expect(box.dataset.fold).toBe('all||');
  });

  // A width of 20 is less than the 36 that folds and cuts above, so the full name here shows that
  // a missing measure, not spare room, decides.
  it('without a measure nothing folds or cuts', () => {
    setMeasureSurface(null);
    resetMeasures();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(20);
    const box = draw(<PathPills path={deep} file lines={1} />);
    expect(box.querySelector('[data-pc="more"]')).toBeNull();
    expect(box.querySelector('[data-pc="file"]')!.textContent).toBe('film.mkv');
  });
});

describe('TextWithPaths', () => {
  // The folder "a b" has a space and still belongs to the path. The full stop does not: it moves
  // into the chip box as its last element.
  it('draws the found path as chips with the full stop right after them', () => {
    const box = draw(<TextWithPaths text="Moved /share/Velmshare/a b/c.mkv." />);
    const chips = box.querySelector<HTMLElement>('[data-testid="path-chips"]')!;
    expect(chips.dataset.path).toBe('/share/Velmshare/a b/c.mkv');
    expect(chips.querySelector('[data-pc="file"]')!.textContent).toBe('c.mkv');
    expect(chips.lastElementChild!.textContent).toBe('.');
    expect(box.firstElementChild!.firstElementChild!.textContent).toBe('Moved');
  });

  it('a text without paths is one plain text', () => {
    const box = draw(<TextWithPaths text="See /share/Velmshare/My Movies for details" />);
    expect(box.querySelector('[data-testid="path-chips"]')).toBeNull();
    expect(box.textContent).toBe('See /share/Velmshare/My Movies for details');
  });

  it('the same path twice becomes two chip groups', () => {
    // Text pieces are keyed by position, so two equal paths do not clash.
    const box = draw(<TextWithPaths text="From /share/A/b to /share/A/b" />);
    expect(box.querySelectorAll('[data-testid="path-chips"]')).toHaveLength(2);
  });

  it('passes lines and open to the chips', () => {
    const box = draw(<TextWithPaths text="In /share/A/b now" open={false} lines={1} />);
    const chips = box.querySelector<HTMLElement>('[data-testid="path-chips"]')!;
    // One-line chips carry data-fold even with nothing folded, so its presence shows that lines
    // arrived.
    expect(chips.dataset.fold).toBeDefined();
    expect(chips.querySelector('a')).toBeNull();
  });
});
