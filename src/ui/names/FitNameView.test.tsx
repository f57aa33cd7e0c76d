import { useLayoutEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { setMeasureSurface } from './canvasMeasure';
import { FitNameView } from './FitNameView';
import { fixedMeasure } from './fixedMeasure.fixture';
import { resetMeasures } from './measurers';
import { RowFitName } from './RowFitName';
import { SharedFitName } from './SharedFitName';
import { createWidthStore } from './widthStore';

afterEach(() => {
  setMeasureSurface(undefined);
  resetMeasures();
});

describe('FitNameView', () => {
  it('draws every ellipsis as a cut mark and gives screen readers the whole name', () => {
    const box = mount(
      <FitNameView text="Show.Name.S02E05.1080p-GRP" shown="Show…S02E05…GRP" cut class="n" />,
    );
    const span = box.querySelector('span.n')!;
    expect(span.getAttribute('title')).toBe('Show.Name.S02E05.1080p-GRP');
    expect(span.getAttribute('data-cut')).toBe('1');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.querySelectorAll('.velm-cut-mark')).toHaveLength(2);
    expect(span.textContent).toBe('Show…S02E05…GRP');
    expect(box.querySelector('.sr-only')!.textContent).toBe('Show.Name.S02E05.1080p-GRP');
  });

  it('an uncut name is plain text, readable, without a copy', () => {
    const box = mount(<FitNameView text="Short" shown="Short" cut={false} />);
    const span = box.firstElementChild!;
    expect(span.hasAttribute('data-cut')).toBe(false);
    expect(span.hasAttribute('aria-hidden')).toBe(false);
    expect(box.querySelector('.sr-only')).toBeNull();
  });

  it('draws markup in a name as text', () => {
    const name = '<img src=x onerror=alert(1)>.mkv';
    const box = mount(<FitNameView text={name} shown={name} cut={false} />);
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe(name);
  });
});

describe('SharedFitName', () => {
  it('every row follows the store, and no row reads its own layout', () => {
    const store = createWidthStore();
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const names = Array.from(
      { length: 200 },
      (_, i) => `Some.Show.Name.S01E${String(i).padStart(2, '0')}.1080p.WEB-DL-GRP`,
    );
    const box = mount(
      <div>
        {names.map((name) => (
          <SharedFitName key={name} store={store} text={name} />
        ))}
      </div>,
    );
    expect(box.querySelectorAll('[data-cut]')).toHaveLength(0);
    act(() => store.set(20, fixedMeasure()));
    expect(box.querySelectorAll('[data-cut]')).toHaveLength(200);
    expect(box.querySelector('[data-cut]')!.textContent).toBe('Some.Show…S01E00…GRP');
    expect(rect).not.toHaveBeenCalled();
  });

  it('follows a width the list set after drawing it and before it listened', () => {
    // As in a list that measures in its layout pass: the width arrives between the
    // name's first draw and its subscription.
    const store = createWidthStore();
    function MeasuringList() {
      useLayoutEffect(() => store.set(20, fixedMeasure()), []);
      return <SharedFitName store={store} text="Some.Show.Name.S01E01.1080p.WEB-DL-GRP" />;
    }
    const box = mount(<MeasuringList />);
    expect(box.querySelector('[data-cut]')?.textContent).toBe('Some.Show…S01E01…GRP');
  });
});

describe('RowFitName', () => {
  it('outside any name row it draws its text uncut', () => {
    const box = mount(
      <div>
        <RowFitName text="A.Very.Long.Name.That.Would.Be.Cut.2020-GRP" kind="row" />
      </div>,
    );
    expect(box.textContent).toBe('A.Very.Long.Name.That.Would.Be.Cut.2020-GRP');
    expect(box.querySelector('[data-cut]')).toBeNull();
  });
});

// The browser reports a watched element's size after each layout that changed it, the first
// one as soon as it is watched; one observer stands in for the page's, since the names share it.
const watched = new Set<Element>();
let report: ResizeObserverCallback | null = null;
class ReportingObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(target: Element) {
    watched.add(target);
  }
  unobserve(target: Element) {
    watched.delete(target);
  }
  disconnect() {
    watched.clear();
  }
}
/** Reports `target` at `width` px, as the browser does after a layout. */
function reportSize(target: Element, width: number) {
  if (!watched.has(target) || !report) return;
  const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: 20 }] };
  act(() => report?.([entry as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

describe('RowFitName in a name row', () => {
  const name = 'Show.Name.S02E05.1080p.WEB-DL.DDP5.1.H.264-GROUP';
  beforeAll(() => vi.stubGlobal('ResizeObserver', ReportingObserver));
  afterAll(() => vi.unstubAllGlobals());

  it('fits the row from its reported size, and measures again in the new font after a reset', () => {
    let perChar = 1;
    setMeasureSurface({ font: '', measureText: (text: string) => ({ width: text.length * perChar }) });
    resetMeasures();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const width = this.hasAttribute('data-name-line') ? 31 : this.tagName === 'SPAN' ? 0 : 10;
      return { width } as DOMRect;
    });
    const box = mount(
      <div data-name-line="">
        <div>
          <RowFitName text={name} kind="row-name" />
        </div>
      </div>,
    );
    reportSize(box.querySelector('span')!, 0);
    // The row is 31 wide and the parent's other content 10: a room of 20.
    expect(box.querySelector('[data-cut]')!.textContent).toBe('Show.Name…S02E05…');
    perChar = 0.4;
    act(() => resetMeasures());
    expect(box.querySelector('[data-cut]')).toBeNull();
    expect(box.textContent).toBe(name);
  });

  it('takes the room from the report of a name straight in its row, and a name mounting later starts from it', () => {
    setMeasureSurface({ font: '', measureText: (text: string) => ({ width: text.length }) });
    resetMeasures();
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const row = () => (
      <div data-name-line="">
        <RowFitName text={name} kind="reported-name" />
      </div>
    );
    const first = mount(row());
    // Nothing is known of the room before the first report: the name stands whole.
    expect(first.querySelector('[data-cut]')).toBeNull();
    reportSize(first.querySelector('span')!, 21);
    expect(first.querySelector('[data-cut]')!.textContent).toBe('Show.Name…S02E05…');

    // The next name of the kind is drawn cut at once, as its row is most likely as wide.
    const second = mount(row());
    expect(second.querySelector('[data-cut]')!.textContent).toBe('Show.Name…S02E05…');
    // Its own report tells a wider row, which it follows.
    reportSize(second.querySelector('span')!, 200);
    expect(second.querySelector('[data-cut]')).toBeNull();
    expect(rect).not.toHaveBeenCalled();
  });
});
