/*
 * Mounts `TrackList` on a film fixture and checks moving, ticking, editing, extracting and the
 * chapters switch. `Host` plays the owner: it keeps the draft in state, passes it down and copies
 * it to the shared `seen`, so a test acts on the page and then reads either the page or the
 * resulting draft. A test has to mount before it reads `seen`, and typing has to be awaited. The
 * focus after a move waits for an animation frame, which the first test collects and runs by hand.
 */
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { typeInto } from '../../dialogs.fixture';
import { byLabel, click, mount } from '../../mount.fixture';
import { type MediaDraft, newMediaDraft, switchOperation } from '../model';
import { filmInventory } from '../model/inventory.fixture';
import { TrackList } from './TrackList';

/** A button by the name its words give it, the hidden ones included. */
const named = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.replace(/\s+/g, ' ').trim() === name) ??
  null;

/**
 * Holds the draft of the latest `Host` render. It is not reset between tests, so each one mounts
 * its own `Host` first.
 */
const seen: { draft: MediaDraft | null } = { draft: null };

/**
 * The wrapper turns the track into its key for easy comparison. Without `onOcr` it stays
 * undefined, so the list sees no handler at all.
 */
function Host(props: { start: MediaDraft; onOcr?: (key: string) => void }) {
  const [draft, setDraft] = useState(props.start);
  seen.draft = draft;
  return (
    <TrackList draft={draft} onChange={setDraft} onOcr={props.onOcr && ((t) => props.onOcr?.(t.trackKey))} />
  );
}

const film = (change: Parameters<typeof filmInventory>[0] = {}) =>
  newMediaDraft(filmInventory(change), '/share/Films', 'mkv-1');
const order = () => seen.draft?.selections.map((s) => s.trackKey);
/**
 * Finds an input through its label's `for`, as the ids are generated. The label is matched by its
 * start because "Language" can grow into "Language · Polish". With no such row or label the result
 * is null in spite of the cast, and the test of closed fields relies on that.
 */
const field = (row: string, label: string) => {
  const li = document.querySelector(`[data-track="${row}"]`);
  const forId = [...(li?.querySelectorAll('label') ?? [])].find((l) =>
    l.textContent?.startsWith(label),
  )?.htmlFor;
  return document.getElementById(forId ?? '') as HTMLInputElement;
};

describe('TrackList', () => {
  it('moves a track with its buttons, and the focus follows it to its Down button, else its Up button', async () => {
    const frames: FrameRequestCallback[] = [];
    // The callbacks are kept instead of run, so the focus moves only when the test says so, after
    // the list has been drawn again.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    mount(<Host start={film()} />);
    expect(byLabel('Move Video up')).toHaveProperty('disabled', true);
    click(byLabel('Move Audio 1 down'));
    expect(order()?.slice(0, 3)).toEqual(['s1:0', 's1:2', 's1:1']);
    // `splice(0)` empties the queue as it hands it over, so the later loop runs only the callbacks
    // of later moves.
    for (const cb of frames.splice(0)) cb(0);
    expect(document.activeElement).toBe(byLabel('Move Audio 1 down'));
    // Cover is already last, so its Down button is disabled and the order stays the same.
    click(byLabel('Move Cover down'));
    expect(order()?.at(-1)).toBe('s1:6');
    click(byLabel('Move Data 1 down'));
    for (const cb of frames.splice(0)) cb(0);
    expect(order()?.at(-1)).toBe('s1:5');
    // Data 1 is now last and its Down button is disabled, which leaves Up to take the focus.
    expect(document.activeElement).toBe(byLabel('Move Data 1 up'));
    click(byLabel('Move Audio 1 up'));
    expect(order()?.slice(0, 3)).toEqual(['s1:0', 's1:1', 's1:2']);
    vi.restoreAllMocks();
  });

  it('unticking a track leaves it out and closes its fields; a kept track is renamed and relabelled', async () => {
    mount(<Host start={film()} />);
    click(byLabel('Keep Subtitles 1'));
    expect(seen.draft?.selections[3]?.keep).toBe(false);
    expect(document.querySelector('[data-track="s1:3"]')?.textContent).toContain('left out');
    expect(field('s1:3', 'Name')).toBeNull();
    await typeInto(field('s1:2', 'Name'), 'Director');
    // The spaces check that the code is trimmed before it enters the draft.
    await typeInto(field('s1:2', 'Language'), ' pol ');
    expect(seen.draft?.selections[2]).toMatchObject({ name: 'Director', language: 'pol' });
    expect(document.querySelector('[data-track="s1:2"]')?.textContent).toContain('Language · Polish');
  });

  it('marks a changed language code that breaks the rule', async () => {
    mount(<Host start={film()} />);
    await typeInto(field('s1:1', 'Language'), 'en_US');
    expect(field('s1:1', 'Language').getAttribute('aria-invalid')).toBe('true');
    expect(document.querySelector('[data-track="s1:1"]')?.textContent).toContain(
      'Language code, such as pol, en or pt-BR.',
    );
  });

  it('in Extract lists every track with no order buttons and no fields, and offers Convert to SRT for the picture subtitle', () => {
    const onOcr = vi.fn();
    mount(<Host start={switchOperation(film(), 'extract')} onOcr={onOcr} />);
    expect(document.querySelectorAll('[data-track]')).toHaveLength(7);
    expect(document.querySelector('[data-move]')).toBeNull();
    expect(document.querySelector('.velm-field')).toBeNull();
    click(byLabel('Extract Data 1'));
    expect(seen.draft?.exports).toEqual(['s1:5']);
    expect(named('Convert Subtitles 1 to SRT')).toBeNull();
    click(named('Convert Subtitles 2 to SRT'));
    expect(onOcr).toHaveBeenCalledWith('s1:4');
  });

  it('shows track names and the server’s messages as text only', () => {
    const inventory = filmInventory();
    const tracks = inventory.tracks.map((t) =>
      t.trackKey === 's1:0' ? { ...t, name: '<img src=x onerror=alert(1)>' } : t,
    );
    const issues = [{ code: 'odd', severity: 'warning', message: '<b>odd</b> track', trackKey: 's1:0' }];
    mount(<Host start={film({ tracks, issues })} />);
    const row = document.querySelector('[data-track="s1:0"]');
    // A missing row would give undefined here, not null, so the check cannot pass without a row.
    expect(row?.querySelector('img, b')).toBeNull();
    expect(row?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(row?.textContent).toContain('<b>odd</b> track');
  });

  it('the chapters switch keeps or removes the chapters of a remux', () => {
    mount(<Host start={film()} />);
    const box = document.querySelector<HTMLInputElement>('[data-testid="media-chapters"] input');
    expect(box?.parentElement?.textContent).toContain('Keep the 3 chapters');
    click(box);
    expect(seen.draft?.chapters).toBe('remove');
  });
});
