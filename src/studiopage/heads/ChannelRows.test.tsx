/*
 * Mounts the track heads over a film project held in the store and checks how channel rows are
 * opened, labelled, edited and given a menu. Rows come from the same layout function the page
 * uses, fed by the store's project and the set of lanes whose channels are open. Clicks change
 * that shared state, and the tests then read back both the rendered heads and the state itself.
 * The project has to be loaded before mounting, since nothing is rendered without one. Open lanes,
 * current lane, sheet and menu live outside the component, so they are reset around each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';
import { channelSetting } from '../../studio/channels';
import type { StudioProject } from '../../studio/project';
import { filmProject, soundLane } from '../../studio/project/project.fixture';
import { currentProject } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { openChannelLanes, timelineRows } from '../../studio/timeline';
import { currentLane, setCurrentLane } from '../../studio/view';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { closeChannelSheet } from '../../studiopanels/channels/channelEdits';
import { channelStyleMark } from '../../studiopanels/channels/channelStyles';
import { TrackHeads } from './TrackHeads';

/**
 * The true minus sign, not a hyphen; the heads write negative gains with it, so an expected text
 * typed with a hyphen would not match.
 */
const m = '\u2212';

/** The heads of the store's project as the page lays them out, with the channel rows asked for. */
function Heads({ phone = false, centre }: { phone?: boolean; centre?: string }) {
  // The project and the open lanes are read during rendering, so a click that changes either one
  // shows in the heads without mounting again.
  const project = currentProject.value;
  if (!project) return null;
  const rows = timelineRows(project, {
    phone,
    grips: false,
    selected: new Set(),
    open: openChannelLanes.value,
    centre,
  });
  return <TrackHeads rows={rows} phone={phone} />;
}

/**
 * Takes an optional change to the film project, so a test can adjust lanes before the store sees
 * them. Call it before mount.
 */
function withChannels(change: (project: StudioProject) => StudioProject = (p) => p): void {
  loadIntoStore(change(filmProject()));
}

/**
 * Queries the document afresh on each call, so it reflects the rows after a click. Toggles carry
 * data-channels, a different attribute, and are not matched.
 */
const channelHeads = () => [...document.querySelectorAll<HTMLElement>('[data-heads] [data-channel]')];
/**
 * Reads a channel's setting from the store rather than the page, to prove that a click reached the
 * project. An unknown lane throws instead of passing as a channel without settings.
 */
const channelOf = (lane: string, index: number) => {
  const found = currentProject.value?.lanes.find((each) => each.id === lane);
  if (!found) throw new Error(`no lane ${lane}`);
  return channelSetting(found, index);
};

// A lane left open or chosen by one test would otherwise carry over; the check that muting leaves
// the current lane null depends on this start.
beforeEach(() => {
  openChannelLanes.value = new Set();
  setCurrentLane(null);
  act(closeChannelSheet);
});

afterEach(() => {
  closeStudioMenu();
  emptyStore();
});

describe('showing a track’s channels', () => {
  it('gives a 5.1 track six channel rows in the order FL, FR, C, LFE, SL, SR, and hides them again', () => {
    withChannels();
    mount(<Heads />);
    const toggle = byLabel('Show the channels of A1');
    expect(toggle?.getAttribute('aria-expanded')).toBe('false');
    expect(toggle?.dataset.channels).toBe('A1');
    click(toggle);
    expect(channelHeads().map((el) => el.dataset.channel)).toEqual(['FL', 'FR', 'C', 'LFE', 'SL', 'SR']);
    expect(channelHeads().every((el) => el.dataset.lane === 'A1')).toBe(true);
    // The label changes with the state, so the button has to be looked up again under its new
    // name.
    const hide = byLabel('Hide the channels of A1');
    expect(hide?.getAttribute('aria-expanded')).toBe('true');
    click(hide);
    expect(channelHeads()).toEqual([]);
    // The style element is there once, not once per channel head, and hiding the rows leaves it in
    // place.
    expect(document.head.querySelectorAll(`style[data-velm="${channelStyleMark}"]`)).toHaveLength(1);
  });

  // One channel has nothing to split, and 5.1.4 comes to 5 + 1 + 4 = 10 channels, which gets no
  // toggle either.
  it.each([
    ['mono', 'mono'],
    ['ten-channel', '5.1.4'],
  ])('offers no toggle on a %s track', (_, layout) => {
    withChannels((p) => ({
      ...p,
      lanes: [...p.lanes, soundLane('A3', { format: { channels: layout, rate: 48_000 } })],
    }));
    mount(<Heads />);
    expect(byLabel('Show the channels of A3')).toBeNull();
    // A2 still having its toggle shows that the heads were rendered, so the null for A3 is not
    // just an empty page.
    expect(byLabel('Show the channels of A2')).not.toBeNull();
  });

  it('puts a phone’s toggle across the foot of the track head, named by the layout', () => {
    withChannels();
    mount(<Heads phone />);
    const feet = [...document.querySelectorAll<HTMLElement>('.st-channel-foot')];
    expect(feet.map((foot) => [foot.dataset.channels, foot.textContent])).toEqual([
      ['A1', '5.1'],
      ['A2', '2.0'],
    ]);
    // Lays the rows out again with the options of the mounted phone heads, channels closed, to get
    // the position and height to compare with.
    const rows = timelineRows(currentProject.value as StudioProject, {
      phone: true,
      grips: false,
      selected: new Set(),
      open: new Set(),
    });
    const a1 = rows.find((row) => row.lane.id === 'A1');
    // The foot starts 44 px above the lower edge of its row, with the rows shifted down by 28 px.
    // A row at y 0 with height 100 would put it at 28 + 0 + 100 - 44 = 84 px.
    expect(feet[0].style.top).toBe(`${28 + (a1?.y ?? 0) + (a1?.h ?? 0) - 44}px`);
    click(feet[0]);
    expect(openChannelLanes.value.has('A1')).toBe(true);
    // Named for what it does and for the layout it shows.
    expect(feet[0].getAttribute('aria-label')).toBe('Hide the channels of A1: 5.1');
    // The foot was found before the click, so these checks also need the element to be updated in
    // place. The label includes the layout visible on the button; the title leaves it out.
    expect(feet[0].title).toBe('Hide the channels of A1');
    expect(channelHeads()).toHaveLength(6);
  });
});

describe('a channel’s head', () => {
  // Sets C (index 2) and LFE (index 3) on A1 and leaves the others unset. It builds new objects
  // and does not alter the project passed in.
  const setA1 = (p: StudioProject): StudioProject => ({
    ...p,
    lanes: p.lanes.map((lane) =>
      lane.id === 'A1'
        ? {
            ...lane,
            channels: [
              { index: 2, gain: 2.5, from: { lane: 'A2', mode: 'mix' } },
              { index: 3, gain: -4 },
            ],
          }
        : lane,
    ),
  });

  it('names the channel and says its gain and what plays into it', () => {
    withChannels(setA1);
    openChannelLanes.value = new Set(['A1']);
    mount(<Heads />);
    const name = byLabel('Channel A1 C');
    expect(name?.title).toBe('Channel A1 C');
    // The name and the details sit in the text without a space between them. Gains show a sign and
    // one decimal, so -4 reads as 4.0 with a minus sign, and a channel without settings shows its
    // name alone.
    expect(name?.textContent).toBe('C+2.5 dB · Mixed with A2');
    expect(byLabel('Channel A1 LFE')?.textContent).toBe(`LFE${m}4.0 dB`);
    expect(byLabel('Channel A1 FL')?.textContent).toBe('FL');
  });

  it('mutes and solos one channel as one edit each, without choosing the track', () => {
    withChannels();
    openChannelLanes.value = new Set(['A1']);
    mount(<Heads />);
    click(byLabel('Mute A1 SL'));
    expect(channelOf('A1', 4).muted).toBe(true);
    expect(byLabel('Mute A1 SL')?.getAttribute('aria-pressed')).toBe('true');
    click(byLabel('Solo A1 C'));
    expect(channelOf('A1', 2).solo).toBe(true);
    // The buttons sit in a track's head, yet pressing them must not make that track the current
    // one.
    expect(currentLane.value).toBeNull();
    click(byLabel('Mute A1 SL'));
    // Unmuting removes the setting rather than storing false.
    expect(channelOf('A1', 4).muted).toBeUndefined();
  });

  it('opens the studio menu for the channel under its name, or at a right click', () => {
    withChannels();
    openChannelLanes.value = new Set(['A1']);
    mount(<Heads />);
    click(byLabel('Channel A1 SR'));
    expect(studioMenuState.value?.target).toEqual({ kind: 'channel', lane: 'A1', index: 5 });
    const head = channelHeads().find((el) => el.dataset.channel === 'FR') as HTMLElement;
    act(() => {
      // Bubbling lets a handler on an enclosing element receive the event, as with a real right
      // click. The menu must open at the pointer's 7, 9.
      head.dispatchEvent(new MouseEvent('contextmenu', { clientX: 7, clientY: 9, bubbles: true }));
    });
    expect(studioMenuState.value).toEqual({ x: 7, y: 9, target: { kind: 'channel', lane: 'A1', index: 1 } });
  });

  it('on a phone is one button that shows a muted channel’s mark instead of its text', () => {
    withChannels((p) => {
      const set = setA1(p);
      // The muted FL is put ahead of the settings for C and LFE; a setting belongs to a channel by
      // its index, not by its place in the list.
      return {
        ...set,
        lanes: set.lanes.map((lane) =>
          lane.id === 'A1'
            ? { ...lane, channels: [{ index: 0, muted: true }, ...(lane.channels ?? [])] }
            : lane,
        ),
      };
    });
    openChannelLanes.value = new Set(['A1']);
    mount(<Heads phone />);
    const fl = byLabel('Channel A1 FL') as HTMLElement;
    expect(fl.tagName).toBe('BUTTON');
    expect(fl.dataset.channel).toBe('FL');
    expect(fl.querySelector('[aria-label="muted"]')).not.toBeNull();
    expect(byLabel('Channel A1 C')?.textContent).toBe('C+2.5 dB · Mixed with A2');
    // The whole head is a single button on a phone, so there is no separate mute button to find.
    expect(byLabel('Mute A1 FL')).toBeNull();
  });

  it('names a centre channel moved next to a subtitle track with its track, and marks it apart', () => {
    withChannels();
    openChannelLanes.value = new Set(['A1']);
    // Passing S1 as the centre option moves the C row away from A1. Its name then needs the track
    // in front to stay clear, while FL, still beneath its own track, keeps the short form.
    mount(<Heads centre="S1" />);
    const apart = document.querySelector<HTMLElement>('.st-channel-apart');
    expect(apart?.dataset.channel).toBe('C');
    expect(apart?.querySelector('b')?.textContent).toBe('A1 C');
    expect(byLabel('Channel A1 FL')?.querySelector('b')?.textContent).toBe('FL');
  });
});
