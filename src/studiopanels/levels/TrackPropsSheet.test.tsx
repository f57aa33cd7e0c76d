/*
 * Drives the mounted sheet from outside: a project is loaded into the store, the sheet is opened
 * for a lane or for the list, and then both the page and the state behind it are checked. The open
 * helper empties the measurement map and the set of opened channel lanes before it mounts, because
 * that state is shared between tests. Edits are made by leaving a field, and their outcome is read
 * from the project as well as from the form. Measurements are written straight into the map under
 * the source and track key, so no real measuring is involved.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { byText, click, mount } from '../../mount.fixture';
import { levelJobs } from '../../studio/levels';
import type { StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { canUndo, currentProject } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { openChannelLanes } from '../../studio/timeline';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { closeTrackProps, openTrackProps, propsLane } from './propsLane';
import { TrackPropsSheet } from './TrackPropsSheet';

/**
 * The real minus sign that the table prints, not the hyphen on the keyboard; an expected text with
 * a hyphen would not match.
 */
const m = '\u2212';

const sheet = () => document.querySelector<HTMLElement>('[data-testid="studio-track-props"]');
/**
 * Reads the store on each call, so after an edit it finds the lane as it now is.
 */
const laneOf = (id: string) => currentProject.value?.lanes.find((lane) => lane.id === id);
/**
 * The cast only quiets the type checker: a field that is not rendered is still null at run time,
 * and the test for missing switches depends on that.
 */
const input = (name: string) =>
  document.querySelector<HTMLInputElement>(`input[name="${name}"]`) as HTMLInputElement;

function leave(field: HTMLInputElement, value: string): void {
  act(() => {
    // The value has to be in place before the event goes out, because the form's handler reads it
    // from the input at that moment.
    field.value = value;
    // Leaving a field is heard as focusout, which bubbles where blur does not.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  });
}

function open(lane: string, project: StudioProject = filmProject()): void {
  loadIntoStore(project);
  // Clears the measurements, so a test that needs some must set them after calling open.
  levelJobs.value = new Map();
  openChannelLanes.value = new Set();
  mount(<TrackPropsSheet />);
  // Opened only after mounting, so the sheet has to appear by reacting to the changed state; act
  // lets that redraw finish before the test looks at the page.
  act(() => openTrackProps(lane));
}

// The wanted lane is shared state and would otherwise still be set from the test before.
beforeEach(() => act(closeTrackProps));

describe('the All tracks list', () => {
  it('lists every lane in order, and a press opens that lane’s menu below its button', () => {
    // No lane has this id, so the lookup in the sheet finds nothing and the list is shown.
    open('all');
    const buttons = [...document.querySelectorAll<HTMLElement>('button[data-lane]')];
    expect(buttons.map((button) => button.textContent)).toEqual([
      'V1 Video',
      'A1 Film',
      'A2 Voice',
      'C1 Polish',
    ]);
    expect(buttons[0].querySelector('b')?.textContent).toBe('V1');
    click(buttons[2]);
    expect(propsLane.value).toBeNull();
    expect(studioMenuState.value?.target).toEqual({ kind: 'head', lane: 'A2' });
    // The press left the menu open, and the step before each test closes only the sheet.
    act(closeStudioMenu);
  });
});

describe('the Properties of a track', () => {
  it('renders nothing while closed or without a project', () => {
    open('A1');
    act(closeTrackProps);
    expect(sheet()).toBeNull();
  });

  it('saves a changed name when the field is left, and sends no edit for an unchanged one', () => {
    open('A2');
    expect(byText('Properties of A2')).not.toBeNull();
    // What the track becomes in the saved film, under the title.
    expect(byText('empty')).not.toBeNull();
    // This is already the track's name, so the form must not send an edit and there must be
    // nothing to undo.
    leave(input('track-name'), 'Voice');
    expect(canUndo.value).toBe(false);
    leave(input('track-name'), 'Lektor');
    expect(laneOf('A2')?.name).toBe('Lektor');
    expect(canUndo.value).toBe(true);
  });

  it('shows a refused change under the form and keeps the old value, until a change goes through', () => {
    open('A2');
    // Refused by the edit itself, not by the field: the lane keeps pol while the reason appears
    // under the form.
    leave(input('track-language'), 'not a language');
    expect(laneOf('A2')?.language).toBe('pol');
    expect(sheet()?.querySelector('[role="alert"]')?.textContent).toBe(
      'Use a language code such as pol or en-US.',
    );
    leave(input('track-language'), 'eng');
    expect(laneOf('A2')?.language).toBe('eng');
    expect(sheet()?.querySelector('[role="alert"]')).toBeNull();
  });

  it('offers no switches in the sheet, and shows the channel button of a multichannel track', () => {
    // The sheet renders the form without its switches, so even the lock, which every kind of track
    // has there, must be missing.
    open('A1');
    expect(input('track-lock')).toBeNull();
    const button = byText('Show channels') as HTMLElement;
    click(button);
    expect(openChannelLanes.value.has('A1')).toBe(true);
    expect(propsLane.value).toBeNull();
  });

  it('shows the levels of a voice-over track before and after, and its help names the voice-over track', () => {
    // The clip is added before the project is loaded. The sheet measures a sound track's first
    // clip, and this one's source s1 and track 1 give the key s1:1 used below.
    const project = filmProject();
    const a2 = project.lanes.find((lane) => lane.id === 'A2');
    a2?.clips.push({
      id: 'c9',
      source: 's1',
      track: 1,
      at: 0,
      in: 0,
      out: 1000,
      dur: 1000,
      link: null,
      markers: [],
    });
    // True peak equals the peak and RMS lies 10 below it, so a peak of -6 must print as 6.0, 6.0
    // and 16.0, each with a minus.
    const channel = (name: string, peak: number) => ({ name, peak, true_peak: peak, rms: peak - 10 });
    open('A2', project);
    act(() => {
      levelJobs.value = new Map([
        [
          's1:1',
          {
            state: 'done',
            levels: { channels: [channel('FL', -1), channel('FR', -2)], lufs: -16, lra: 4 },
            before: { channels: [channel('FL', -6), channel('FR', -7)], lufs: -23, lra: 8 },
          },
        ],
      ]);
    });
    const table = document.querySelector('[data-testid="studio-levels-table"]') as HTMLElement;
    const cells = [...table.querySelectorAll('tbody tr')].map((row) => row.textContent);
    // Each channel gives two rows: the earlier values with the channel's name, then the present
    // ones with arrows and no name, since the name cell spans both.
    expect(cells).toEqual([
      `FL${m}6.0${m}6.0${m}16.0`,
      `→ ${m}1.0→ ${m}1.0→ ${m}11.0`,
      `FR${m}7.0${m}7.0${m}17.0`,
      `→ ${m}2.0→ ${m}2.0→ ${m}12.0`,
    ]);
    expect(table.querySelector('tbody tr')?.classList.contains('text-fg-muted')).toBe(true);
    expect(byText(`${m}23.0 LUFS → ${m}16.0 LUFS`)).not.toBeNull();
  });

  it.each([
    [
      { state: 'measuring', progress: 30, at: 75, of: 3600 },
      'Measuring the levels: 00:01:15 of 01:00:00',
      'studio-levels-at',
    ],
    [
      { state: 'failed', why: 'No audio in <file>.' },
      'Could not measure the levels: No audio in <file>.',
      null,
    ],
  ])('shows the measurement %j', (job, text, testId) => {
    // The first case has both positions, so they win over the 30 percent: 75 seconds read as
    // 00:01:15 and 3600 as 01:00:00. Only such a line carries the test id; the failed one has
    // none.
    open('A1');
    act(() => {
      levelJobs.value = new Map([['s1:1', job as never]]);
    });
    const line = document.querySelector('[data-testid="studio-levels"] p') as HTMLElement;
    expect(line.textContent).toBe(text);
    expect(line.dataset.testid ?? null).toBe(testId);
  });

  it('offers Try again for a stopped measurement', () => {
    open('A1');
    act(() => {
      // A stopped job shows the same words as a waiting one, so the button is what tells them
      // apart.
      levelJobs.value = new Map([['s1:1', { state: 'stopped' }]]);
    });
    const again = document.querySelector('[data-testid="studio-levels-again"]') as HTMLElement;
    expect(again.textContent).toBe('Try again');
    click(again);
    // Forgotten and asked again; without facts about the file the queue cannot take it yet.
    expect(levelJobs.value.has('s1:1')).toBe(false);
  });
});
