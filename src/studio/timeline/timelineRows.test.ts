/*
 * Checks how a project's tracks become stacked rows and how a y finds its row again. The row tests
 * mostly go through a helper that builds the rows from default desktop options and cuts them down
 * to id, y and height, so a whole stack can be compared at once. A second helper mutes a track,
 * since muting, selection, layout and a chosen height together decide how tall a sound row is.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { rowAt, type TimelineRowOptions, timelineRows } from './timelineRows';

const none: ReadonlySet<string> = new Set();
const desk: TimelineRowOptions = { phone: false, grips: false, selected: none, open: none };

/**
 * A channel row shares its track's lane, so the channel's name is joined to the id to tell the
 * rows apart.
 */
function layout(project: StudioProject, options: Partial<TimelineRowOptions> = {}) {
  return timelineRows(project, { ...desk, ...options }).map((row) => ({
    id: row.channel ? `${row.lane.id}:${row.channel.name}` : row.lane.id,
    y: row.y,
    h: row.h,
    ...(row.apart ? { apart: true } : {}),
  }));
}

/**
 * Copies the project and the changed lane, leaving the project passed in as it was.
 */
function muted(project: StudioProject, id: string): StudioProject {
  return {
    ...project,
    lanes: project.lanes.map((lane) => (lane.id === id ? { ...lane, muted: true } : lane)),
  };
}

describe('timelineRows', () => {
  it('stacks a desktop film of picture, two sound and one subtitle track', () => {
    expect(layout(filmProject())).toEqual([
      { id: 'V1', y: 0, h: 60 },
      { id: 'A1', y: 60, h: 64 },
      { id: 'A2', y: 124, h: 64 },
      { id: 'S1', y: 188, h: 28 },
    ]);
  });

  // A1 is selected and A2 muted in these cases. With a height of 100 on a desk, picture is 100 -
  // 4, selected 100 + 20 and muted 100 - 18. On the phone a height of 40 gives 50 and 38, both
  // lifted to the 68 that channel editing needs.
  it.each([
    ['desktop tables', desk, [60, 84, 46, 28]],
    ['phone tables', { phone: true }, [46, 68, 68, 44]],
    ['desktop with a height of 100', { height: 100 }, [96, 120, 82, 28]],
    ['desktop with a low height of 40', { height: 40 }, [40, 60, 40, 28]],
    ['phone with a height of 120', { phone: true, height: 120 }, [46, 130, 108, 44]],
    ['phone with a low height', { phone: true, height: 40 }, [46, 68, 68, 44]],
    ['desktop grips raise the selected height', { grips: true }, [60, 92, 46, 28]],
    ['grips keep a taller selected height', { grips: true, height: 100 }, [96, 120, 82, 28]],
  ] as const)('%s: picture, selected, muted, subtitles', (_, options, heights) => {
    const rows = layout(muted(filmProject(), 'A2'), { ...options, selected: new Set(['A1']) });
    expect(rows.map((row) => row.h)).toEqual(heights);
  });

  it('raises the selected height of an audio project in the phone layout only', () => {
    const project = audioProject();
    const selected = new Set(['A1']);
    // The phone's own 60 is raised to 92 for an audio project; a desk without grips keeps its 84.
    expect(layout(project, { phone: true, selected })[0].h).toBe(92);
    expect(layout(project, { selected })[0].h).toBe(84);
  });

  it('prefers the selected height over the muted one', () => {
    expect(layout(muted(filmProject(), 'A1'), { selected: new Set(['A1']) })[1].h).toBe(84);
  });

  it('gives a phone track without channel editing its own height', () => {
    const project = filmProject();
    project.lanes[2] = { ...project.lanes[2], format: { channels: 'mono', rate: 48000 } };
    expect(layout(project, { phone: true })[2].h).toBe(50);
  });

  it('follows an open 5.1 track with its six channel rows', () => {
    const rows = layout(filmProject(), { open: new Set(['A1', 'V1']) });
    expect(rows.map((row) => row.id)).toEqual([
      'V1',
      'A1',
      'A1:FL',
      'A1:FR',
      'A1:C',
      'A1:LFE',
      'A1:SL',
      'A1:SR',
      'A2',
      'S1',
    ]);
    expect(rows.slice(2, 8).every((row) => row.h === 40)).toBe(true);
    // V1 is named as open too but gains no channel rows, so A2 starts at 60 + 64 + 6 × 40 = 364.
    expect(rows[8]).toEqual({ id: 'A2', y: 364, h: 64 });
  });

  it('moves the dialogue channel above the subtitle track it carries', () => {
    const rows = layout(filmProject(), { open: new Set(['A1']), centre: 'S1' });
    expect(rows.map((row) => row.id)).toEqual([
      'V1',
      'A1',
      'A1:FL',
      'A1:FR',
      'A1:LFE',
      'A1:SL',
      'A1:SR',
      'A2',
      'A1:C',
      'S1',
    ]);
    // Five channel rows stay under A1, so A2 runs from 324 to 388 and C follows it. The y values
    // are summed after the move, which is why no gap is left behind.
    expect(rows[8]).toEqual({ id: 'A1:C', y: 388, h: 40, apart: true });
    expect(rows[9]).toEqual({ id: 'S1', y: 428, h: 28 });
  });

  it('leaves the rows alone when the centre names no subtitle row or no channel row is open', () => {
    expect(layout(filmProject(), { open: new Set(['A1']), centre: 'A2' }).some((row) => row.apart)).toBe(
      false,
    );
    expect(layout(filmProject(), { centre: 'S1' })).toEqual(layout(filmProject()));
  });

  it('keeps the channel fields of the rows it makes', () => {
    const rows = timelineRows(filmProject(), { ...desk, open: new Set(['A1']) });
    // The index is the channel's place in its layout, not its position among the rows.
    expect(rows[4].channel).toEqual({ name: 'C', index: 2 });
    expect(rows[4].lane.id).toBe('A1');
  });
});

describe('rowAt', () => {
  const rows = timelineRows(filmProject(), desk);
  // A row holds its top edge but not its bottom one: 60 is already A1, and 216, where S1 ends, is
  // on no row.
  it.each([
    [-1, undefined],
    [0, 'V1'],
    [59.5, 'V1'],
    [60, 'A1'],
    [215, 'S1'],
    [216, undefined],
  ])('y %d is on %s', (y, id) => {
    expect(rowAt(rows, y)?.lane.id).toBe(id);
  });
});
