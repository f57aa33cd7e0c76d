/*
 * Mounts the split, convert, mix and channels panels one at a time on a film draft from the
 * inventory fixture and works them as a user would. Host stands in for the panels' owner: a click
 * or a typed value makes the panel hand a new draft to onChange, Host stores it and draws the
 * panel again. Tests then check both ends, the text and disabled boxes on the page and the
 * resulting draft, which Host leaves in a module variable. A test therefore has to mount first and
 * act second, and only then read that draft.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { typeInto } from '../../dialogs.fixture';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { type MediaDraft, newMediaDraft, switchOperation, updateOpSettings } from '../model';
import { capabilities, filmInventory } from '../model/inventory.fixture';
import { ChannelsPanel } from './ChannelsPanel';
import { ConvertPanel } from './ConvertPanel';
import { MixPanel } from './MixPanel';
import { type PanelProps, SplitPanel } from './SplitPanel';

/**
 * Host overwrites this on each render, so it holds the newest drawn draft. It is not cleared
 * between tests, so read it only after mounting.
 */
const seen: { draft: MediaDraft | null } = { draft: null };

/**
 * Calls the panel as a plain function instead of rendering it as an element, so any hooks the
 * panel uses belong to Host and follow its own useState. The panel must therefore stay the same
 * for the whole life of one mount.
 */
function Host(props: { start: MediaDraft; panel: (p: PanelProps) => preact.JSX.Element }) {
  const [draft, setDraft] = useState(props.start);
  seen.draft = draft;
  return props.panel({ draft, onChange: setDraft });
}

/**
 * Builds a fresh draft on each call, so no test sees another's edits. The change argument
 * overrides parts of the inventory before the draft is made from it, and the operation is switched
 * last.
 */
const film = (op: MediaDraft['op'], change: Parameters<typeof filmInventory>[0] = {}) =>
  switchOperation(newMediaDraft(filmInventory(change), '/share/Films', 'mkv-1'), op);
/**
 * Setting the value from code fires no event, so the change event is sent by hand. Wrapping both
 * in act lets the state update and the redraw finish before the next expectation reads the page.
 */
const select = async (el: HTMLSelectElement, value: string) => {
  await act(() => {
    el.value = value;
    el.dispatchEvent(new Event('change', { bubbles: true }));
  });
};
const optionTexts = (el: Element) => [...el.querySelectorAll('option')].map((o) => o.textContent);
/**
 * Goes from the label's exact text, colon included, through its "for" attribute to the field. This
 * also proves that the label is really tied to the select.
 */
const selectBy = (label: string) => {
  const l = [...document.querySelectorAll('label')].find((x) => x.textContent === label);
  return document.getElementById(l?.htmlFor ?? '') as HTMLSelectElement;
};

describe('SplitPanel', () => {
  // The film lasts 1:01:00, so 20-minute steps cut at 20:00, 40:00 and 1:00:00. Three cuts make
  // four parts, the last only one minute long.
  it('cuts a 61-minute film every 20 minutes into 4 parts, then at typed times; 4:75 is refused', async () => {
    mount(<Host start={film('split')} panel={SplitPanel} />);
    expect(byTestId('media-split').textContent).toContain('Length: 1:01:00');
    click(byText('Every N minutes'));
    await typeInto(byTestId('media-split-every') as HTMLInputElement, '20');
    expect(byTestId('media-split-plan').textContent).toBe('Parts: 4. Cuts: 20:00, 40:00, 1:00:00');
    click(byText('At times'));
    // The trailing semicolon must not count as another time: two cuts, so three parts.
    await typeInto(byTestId('media-split-times') as HTMLInputElement, '10:00 25:30;');
    expect(byTestId('media-split-plan').textContent).toBe('Parts: 3. Cuts: 10:00, 25:30');
    // One bad entry refuses the whole text. 10:00 is valid by itself, yet the plan line shows only
    // the message, because 75 is no count of seconds within a minute.
    await typeInto(byTestId('media-split-times') as HTMLInputElement, '10:00 4:75');
    expect(byTestId('media-split-plan').textContent).toBe(
      '4:75 is not a time. Write it as 1:02:03, 4:05 or 30.',
    );
    expect(byTestId('media-split-times').getAttribute('aria-invalid')).toBe('true');
  });

  it('at chapters lists the chapters, with the ineligible one unavailable, and a chosen one cuts', () => {
    mount(<Host start={film('split')} panel={SplitPanel} />);
    click(byText('At chapters'));
    const boxes = byTestId('media-chapters-pick').querySelectorAll<HTMLInputElement>('input');
    // The first chapter stands at the start of the film, where a cut would leave nothing before
    // it.
    expect(boxes[0]?.disabled).toBe(true);
    expect(byTestId('media-chapters-pick').textContent).toContain('at the start');
    click(boxes[1] ?? null);
    expect(seen.draft?.split.chapters).toEqual(['s1:c2']);
    expect(byTestId('media-split-plan').textContent).toBe('Parts: 2. Cuts: 20:00');
  });
});

describe('ChapterPicker', () => {
  it('a chosen chapter without a start shows a dash and adds no cut', () => {
    const inventory = filmInventory();
    // Only s1:c4 loses its start; the other chapters keep theirs.
    const chapters = inventory.chapters.map((c) => (c.chapterKey === 's1:c4' ? { ...c, startMs: null } : c));
    // The choice is put straight into the draft, not clicked, so the panel meets a chosen key that
    // has no time. The key stays chosen but yields no cut, and the plan line asks for a chapter as
    // if none were picked.
    const start = updateOpSettings(film('split', { chapters }), 'split', {
      mode: 'chapters',
      chapters: ['s1:c4'],
    });
    mount(<Host start={start} panel={SplitPanel} />);
    expect(byTestId('media-chapters-pick').textContent).toContain('– Tunnel');
    expect(byTestId('media-split-plan').textContent).toBe('Pick a chapter to cut at.');
  });
});

describe('ConvertPanel', () => {
  it('offers only the bitrates of the target’s set, follows the layout and drops the choices on another codec', async () => {
    let start = film('audio-convert');
    start = updateOpSettings(start, 'convert', { codec: 'ac3', trackKeys: ['s1:1'] });
    mount(<Host start={start} panel={ConvertPanel} />);
    // A function, not a stored element, so each use finds the select as it stands after the latest
    // redraw.
    const bitrate = () => byTestId('media-bitrate') as HTMLSelectElement;
    // The default comes first, out of numeric order, and the remaining rates follow in ascending
    // order.
    expect(optionTexts(bitrate())).toEqual([
      '448 kbit/s (default)',
      '384 kbit/s',
      '512 kbit/s',
      '640 kbit/s',
    ]);
    // Choosing stereo swaps the whole set: the default falls from 448 to 192, and 512 and 640 are
    // no longer offered.
    await select(byTestId('media-convert-layout') as HTMLSelectElement, 'stereo');
    expect(seen.draft?.convert.layout).toBe('stereo');
    expect(optionTexts(bitrate())).toEqual([
      '192 kbit/s (default)',
      '96 kbit/s',
      '128 kbit/s',
      '160 kbit/s',
      '224 kbit/s',
      '256 kbit/s',
      '320 kbit/s',
    ]);
    await select(bitrate(), '256');
    expect(seen.draft?.convert.kbps).toBe(256);
    // The 256 kbit/s and the stereo layout were chosen for ac3, so moving to aac sets both back to
    // null.
    await select(selectBy('Format:'), 'aac');
    expect(seen.draft?.convert).toMatchObject({ codec: 'aac', kbps: null, layout: null, rate: null });
  });

  it('an unkept track cannot be ticked and says it is left out', () => {
    // The track is dropped while the draft is still a remux, and the operation is switched
    // afterwards. The test thus also relies on switchOperation carrying the selections over.
    let start = film('remux');
    start = {
      ...start,
      selections: start.selections.map((s) => (s.trackKey === 's1:2' ? { ...s, keep: false } : s)),
    };
    mount(<Host start={switchOperation(start, 'audio-convert')} panel={ConvertPanel} />);
    const row = [...byTestId('media-convert').querySelectorAll('label')].find((l) =>
      l.textContent?.includes('Audio 2'),
    );
    expect(row?.textContent).toContain('left out');
    expect(row?.querySelector('input')?.disabled).toBe(true);
  });
});

describe('MixPanel', () => {
  it('once the inputs reach the limit the other tracks cannot be ticked and say so', () => {
    const inventory = filmInventory();
    // Two copies of the third track, each with its own key and stream index, bring the audio
    // tracks to four, one more than the limit of three set below.
    const more = [
      ...inventory.tracks,
      { ...inventory.tracks[2], trackKey: 's1:7', ffIndex: 7, name: 'Third' },
      { ...inventory.tracks[2], trackKey: 's1:8', ffIndex: 8, name: 'Fourth' },
    ];
    const caps = capabilities();
    const start = film('audio-mix', {
      tracks: more,
      capabilities: { ...caps, audio: { ...caps.audio, mixInputs: 3 } },
    });
    mount(<Host start={start} panel={MixPanel} />);
    // Looks the label up afresh on each call, since every click redraws the panel and may change
    // the label's text.
    const box = (name: string) =>
      [...byTestId('media-mix').querySelectorAll('label')].find((l) => l.textContent?.includes(name));
    click(box('Audio 1')?.querySelector('input') ?? null);
    click(box('Commentary')?.querySelector('input') ?? null);
    click(box('Third')?.querySelector('input') ?? null);
    expect(seen.draft?.mix.inputs.map((i) => i.trackKey)).toEqual(['s1:1', 's1:2', 's1:7']);
    expect(box('Fourth')?.textContent).toContain('3 tracks at most');
    expect(box('Fourth')?.querySelector('input')?.disabled).toBe(true);
    // The length of the mix follows the topmost ticked track.
    expect(byTestId('media-mix').textContent).toContain('as long as Audio 1, the topmost ticked track');
  });
});

describe('MixPanel codecs', () => {
  it('picking another codec drops only the bitrate', async () => {
    let start = film('audio-mix');
    // All four settings start filled in, so the test can tell what is dropped from what is kept.
    // Unlike in the convert panel, the layout survives a change of codec here; only 384 becomes
    // null.
    start = updateOpSettings(start, 'mix', { codec: 'ac3', kbps: 384, layout: '5.1', rate: 48000 });
    mount(<Host start={start} panel={MixPanel} />);
    await select(selectBy('Format:'), 'aac');
    expect(seen.draft?.mix).toMatchObject({ codec: 'aac', kbps: null, layout: '5.1', rate: 48000 });
  });
});

describe('ChannelsPanel', () => {
  it('a track that states its layout goes straight to its channels; one without first asks its layout', async () => {
    const inventory = filmInventory();
    // Leaves the second audio track with nothing but a channel count of 2, which is what the
    // panel's request for a layout with 2 channels rests on.
    const tracks = inventory.tracks.map((t) =>
      t.trackKey === 's1:2' ? { ...t, layout: null, channels: null, channelCount: 2 } : t,
    );
    mount(<Host start={film('channels', { tracks })} panel={ChannelsPanel} />);
    click(
      [...byTestId('media-channels').querySelectorAll('button')].find((b) =>
        b.textContent?.startsWith('Audio 1'),
      ) ?? null,
    );
    expect(byTestId('media-channels').textContent).toContain('FC front centre');
    expect(byTestId('media-channels').textContent).not.toContain('Layout it has:');
    click(
      [...byTestId('media-channels').querySelectorAll('button')].find((b) =>
        b.textContent?.startsWith('Audio 2'),
      ) ?? null,
    );
    expect(byTestId('media-channels').textContent).toContain(
      'Its file does not state a layout. Choose one with 2 channels.',
    );
    // The channels appear only once the layout is chosen, because their names, such as FL, come
    // from it.
    await select(selectBy('Layout it has:'), 'stereo');
    expect(byTestId('media-channels').textContent).toContain('FL front left');
    // Choosing the output format must leave the track and the layout picked before it untouched.
    click(byText('WAV, 24-bit'));
    expect(seen.draft?.channels).toMatchObject({ trackKey: 's1:2', layout: 'stereo', codec: 'pcm_s24le' });
  });
});
