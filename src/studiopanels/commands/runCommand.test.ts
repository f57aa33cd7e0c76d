// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StudioClip, StudioLane } from '../../studio/project';
import { keyFrames } from '../../studio/reading';
import {
  activeTool,
  clipSelection,
  currentProject,
  playhead,
  playing,
  selectClips,
  setPlayhead,
  statusLine,
  timelineView,
} from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { selectCues } from '../../studio/subtitles';
import { zoomSteps } from '../../studio/timeline';
import { exportOpen, inOutPoints, setInOut, setTimelineWidth, showEnvelopes } from '../../studio/view';
import { openTenSeconds, second, tenSeconds } from '../../studio/view/view.fixture';
import {
  audioTimeline,
  filmTimeline,
  s as timelineSeconds,
} from '../../studiokit/timeline/timelineProject.fixture';
import { recording } from '../record/recording';
import { followsVideoCuts } from './rangeCommands';
import { rangeMenuItems, runRangeMenuItem } from './rangeMenu';
import { runCommand } from './runCommand';

const stopRecording = vi.hoisted(() => vi.fn());
vi.mock('../record/recording', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../record/recording')>()),
  stopRecording,
}));

const s = (n: number) => Math.round(n * second);
const clipsOf = (lane: string) =>
  currentProject.value?.lanes
    .find((each) => each.id === lane)
    ?.clips.map((clip) => [clip.at / second, clip.dur / second]);

afterEach(() => {
  recording.value = null;
  stopRecording.mockClear();
});

describe('the command a kind of project runs', () => {
  it.each<[string, 'film' | 'audio', () => unknown, unknown]>([
    ['export', 'film', () => exportOpen.value, false],
    ['export', 'audio', () => exportOpen.value, true],
    ['show-envelopes', 'film', () => showEnvelopes.value, false],
    ['show-envelopes', 'audio', () => showEnvelopes.value, true],
    ['tool-razor', 'film', () => activeTool.value, 'razor'],
    ['tool-hand', 'audio', () => activeTool.value, 'hand'],
    ['frame-forward', 'audio', () => playhead.value, s(1.24)],
    ['frames-back', 'audio', () => playhead.value, s(1.13)],
    ['frame-forward', 'film', () => playhead.value, s(1.24)],
    ['go-end', 'film', () => playhead.value, s(10)],
    ['play', 'audio', () => playing.value, true],
    ['no-such-command', 'film', () => playhead.value, s(1.234)],
  ])('%s in a %s project', (id, kind, read, expected) => {
    openTenSeconds(kind);
    exportOpen.value = false;
    showEnvelopes.value = false;
    activeTool.value = 'select';
    setPlayhead(s(1.234));
    runCommand(id);
    expect(read()).toBe(expected);
  });

  it.each<[string, 'film' | 'audio', boolean, string]>([
    ['film', 'film', false, 'Loop playback is on.'],
    ['audio without points', 'audio', false, 'Loop is on. Set In and Out to choose the part that repeats.'],
    ['audio with points', 'audio', true, 'Loop is on. Play repeats the range from In to Out.'],
  ])('loop in a %s', (_, kind, points, text) => {
    openTenSeconds(kind);
    if (points) setInOut(s(2), s(4));
    runCommand('loop');
    expect(statusLine.value?.text).toBe(text);
    runCommand('loop');
    expect(statusLine.value?.text).toBe(kind === 'film' ? 'Loop playback is off.' : 'Loop is off.');
  });

  it('stops a running recording on play and starts no playback', () => {
    openTenSeconds('film');
    recording.value = { lane: 'A1', at: 0, since: 0 };
    runCommand('play');
    expect(stopRecording).toHaveBeenCalledOnce();
    expect(playing.value).toBe(false);
  });

  it.each([
    ['film', filmTimeline, 'Chapter 2'],
    ['audio', audioTimeline, 'M2'],
  ])('add-marker in a %s marks the playhead', (_kind, project, name) => {
    loadIntoStore(project());
    setPlayhead(timelineSeconds(5));
    runCommand('add-marker');
    expect(currentProject.value?.markers?.map((marker) => marker.name)).toEqual(['M1', name]);
    expect(currentProject.value?.markers?.[1].at).toBe(timelineSeconds(5));
  });
});

describe('the commands on clips', () => {
  it('splits every lane when nothing is selected', () => {
    openTenSeconds('audio');
    setPlayhead(s(5));
    runCommand('split');
    expect(clipsOf('A2')).toEqual([
      [0, 5],
      [5, 5],
    ]);
  });

  it('deletes the selected cues, not clips, while cues are selected', () => {
    openTenSeconds('film');
    selectCues('S1', ['q1']);
    runCommand('delete');
    const lane = currentProject.value?.lanes.find((each) => each.id === 'S1');
    expect(lane?.captions?.cues.map((cue) => cue.id)).toEqual(['q2']);
    expect(clipsOf('A2')).toEqual([[0, 10]]);
  });

  it('puts a stretch marker at the playhead and selects it', () => {
    openTenSeconds('audio');
    setPlayhead(s(3));
    runCommand('marker');
    expect(clipSelection.value.marker).toEqual({ clip: 'c9', index: 0 });
    runCommand('delete');
    expect(clipSelection.value.marker).toBeNull();
    expect(currentProject.value?.lanes.find((each) => each.id === 'A2')?.clips[0].markers).toEqual([]);
  });

  it('says there is no audio at the playhead for a stretch marker', () => {
    openTenSeconds('audio');
    setPlayhead(s(10));
    runCommand('marker');
    expect(statusLine.value?.text).toBe('No audio at the playhead.');
  });

  it('nudges the selection by 10 ms in an audio project', () => {
    openTenSeconds('audio');
    selectClips(['c9']);
    runCommand('nudge-forward');
    expect(clipsOf('A2')).toEqual([[0.01, 10]]);
  });

  it('trims the end of the selected clip to the playhead', () => {
    openTenSeconds('audio');
    selectClips(['c9']);
    setPlayhead(s(4));
    runCommand('trim-end-keep');
    expect(clipsOf('A2')).toEqual([[0, 4]]);
  });
});

describe('the range commands', () => {
  it('deletes In to Out in an audio project, clears the points and goes to In', () => {
    openTenSeconds('audio');
    setInOut(s(2), s(4));
    runCommand('extract');
    expect(clipsOf('A2')).toEqual([
      [0, 2],
      [2, 6],
    ]);
    expect(statusLine.value?.text).toBe(
      'Deleted from 00:00:02.000 to 00:00:04.000. The audio after it moved left to close the gap.',
    );
    expect(inOutPoints.value).toEqual({ in: null, out: null });
    expect(playhead.value).toBe(s(2));
  });

  it('asks for In and Out first', () => {
    openTenSeconds('audio');
    runCommand('lift');
    expect(statusLine.value?.text).toBe('Set In and Out first.');
  });

  it('offers the range menu by the points and runs its items', () => {
    openTenSeconds('audio');
    const state = () => rangeMenuItems().map((item) => [item.id, item.on ?? !item.disabled]);
    expect(state()).toEqual([
      ['range-loop', false],
      ['range-silence', false],
      ['range-delete', false],
      ['range-clear', false],
    ]);
    inOutPoints.value = { in: s(2), out: null };
    expect(state().map(([, on]) => on)).toEqual([false, false, false, true]);
    setInOut(s(2), s(4));
    expect(runRangeMenuItem('range-loop')).toBe(true);
    expect(state().map(([, on]) => on)).toEqual([true, true, true, true]);
    expect(runRangeMenuItem('range-silence')).toBe(true);
    expect(statusLine.value?.text).toBe('Silenced from 00:00:02.000 to 00:00:04.000.');
    expect(runRangeMenuItem('loop')).toBe(false);
  });
});

describe('zoom to fit', () => {
  it('shows the whole project across the timeline once it has a width', () => {
    openTenSeconds('film');
    setTimelineWidth(0);
    timelineView.value = { zoom: zoomSteps[3], start: s(1) };
    runCommand('zoom-fit');
    expect(timelineView.value).toEqual({ zoom: zoomSteps[3], start: s(1) });
    setTimelineWidth(1016);
    runCommand('zoom-fit');
    expect(timelineView.value).toEqual({ zoom: s(10) / 1000, start: 0 });
  });
});

describe('the film commands on key frames', () => {
  /** A film whose picture is one 10 s clip with key frames at 0, 2, 5 and 8 s. */
  function openFilm(): void {
    const project = tenSeconds('film');
    const picture = project.lanes.find((lane) => lane.id === 'V1');
    if (picture)
      picture.clips = [{ ...(picture.clips[0] as StudioClip), out: s(10), dur: s(10), link: null }];
    loadIntoStore(project);
    inOutPoints.value = { in: null, out: null };
    keyFrames.value = new Map([['s1', [0, s(2), s(5), s(8)]]]);
  }

  it('says where a split of the picture landed', () => {
    openFilm();
    setPlayhead(s(4.5));
    runCommand('split');
    expect(clipsOf('V1')).toEqual([
      [0, 5],
      [5, 5],
    ]);
    expect(statusLine.value?.text).toBe(
      'The video can be cut only on a key frame, so it was cut at 00:00:05:00.',
    );
  });

  it('extracts the range moved to key frames, clears the points and says so', () => {
    openFilm();
    setInOut(s(2.5), s(4.5));
    runCommand('extract');
    expect(clipsOf('V1')).toEqual([
      [0, 2],
      [2, 5],
    ]);
    expect(statusLine.value?.text).toBe(
      'The video can be cut only on a key frame, so the range from 00:00:02:00 to 00:00:05:00 was removed.',
    );
    expect(inOutPoints.value).toEqual({ in: null, out: null });
    expect(playhead.value).toBe(s(2));
  });

  it.each(['trim-start', 'trim-start-keep'])(
    '%s trims the video on a key frame and moves the playhead to its start',
    (id) => {
      openFilm();
      setPlayhead(s(4.5));
      runCommand(id);
      expect(clipsOf('V1')).toEqual([[0, 5]]);
      expect(statusLine.value?.text).toBe(
        'The video can be cut only on a key frame, so it was cut at 00:00:05:00.',
      );
      expect(playhead.value).toBe(0);
    },
  );

  it('lifts nothing and says why when only subtitles that follow the video lie in the range', () => {
    const project = tenSeconds('film');
    const sound = project.lanes.find((lane) => lane.id === 'A2');
    if (sound) sound.clips = [];
    const subtitles = project.lanes.find((lane) => lane.id === 'S1') as StudioLane;
    project.lanes.push({
      ...subtitles,
      id: 'S2',
      clips: [],
      captions: { format: 'subrip', head: '', cues: [{ id: 'q1', start: s(5.5), end: s(6), text: 'Hej' }] },
    });
    loadIntoStore(project);
    const before = currentProject.value;
    setInOut(s(5), s(8));
    runCommand('lift');
    expect(statusLine.value?.text).toBe(
      "Subtitle track C2 was not cleared: its subtitles follow the video's cuts. To remove the ones in this range, delete them in the subtitle list.",
    );
    expect(currentProject.value).toBe(before);
  });

  it.each<[string, Partial<StudioLane>, boolean]>([
    ['a subtitle lane without clips', { clips: [] }, true],
    ['picture subtitles on clips', { captions: undefined }, true],
    ['read text on clips', {}, false],
    ['a sound lane', { kind: 'sound', clips: [] }, false],
  ])('%s follows the video cuts: %s', (_, change, follows) => {
    const lane = tenSeconds('film').lanes.find((each) => each.id === 'S1') as StudioLane;
    expect(followsVideoCuts({ ...lane, ...change })).toBe(follows);
  });
});
