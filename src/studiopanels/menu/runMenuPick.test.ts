// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelSetting } from '../../studio/channels';
import { laneOf } from '../../studio/project/project.fixture';
import { currentProject, playhead, selectClips, setPlayhead, statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import {
  cueSelection,
  cueTyping,
  isCaptionLaneShown,
  listedCaptionLane,
  stopCueTyping,
} from '../../studio/subtitles';
import { channelSheet, openChannelLanes, toggleChannelLanes } from '../../studio/timeline';
import { copySelection, speechSheet } from '../../studio/view';
import type { StudioMenuTarget } from '../../studiokit';
import { closeStudioMenu } from '../../studiokit/menus/studioMenuState';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { requestSpellReplacement } from '../../studiosubs';
import { resetMenuSpelling, spellSuggestions } from '../../studiosubs/spell/menuSpelling';
import { lektorPreviewLane, toggleLektorPreview } from '../speech/lektorPreview';
import { copyFrameTime, saveFrameJpeg } from './frameActions';
import { studioMenuItems } from './menuItems';
import { runMenuPick } from './runMenuPick';

// The subtitle editor puts a suggestion in place, and the live preview needs a NAS that speaks:
// both stand in here.
vi.mock('../../studiosubs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiosubs')>()),
  requestSpellReplacement: vi.fn(),
}));
vi.mock('../speech/lektorPreview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../speech/lektorPreview')>()),
  toggleLektorPreview: vi.fn(),
}));

const lanes = () => currentProject.peek()?.lanes ?? [];
const lane = (id: string) => lanes().find((each) => each.id === id);
const laneIds = () => lanes().map((each) => each.id);

afterEach(() => {
  closeStudioMenu();
  resetMenuSpelling();
  speechSheet.value = null;
  lektorPreviewLane.value = null;
  stopCueTyping();
  channelSheet.value = null;
  openChannelLanes.value = new Set();
});

describe('track picks', () => {
  it.each<[string, string, () => void]>([
    ['Move down', 'move-down', () => expect(laneIds().slice(1, 3)).toEqual(['A2', 'A1'])],
    ['Solo', 'solo', () => expect(lane('A1')?.solo).toBe(true)],
    ['Lock track', 'lock', () => expect(lane('A1')?.locked).toBe(true)],
    ['Delete track', 'delete', () => expect(laneIds()).not.toContain('A1')],
    [
      'Duplicate track',
      'duplicate',
      () => expect(lanes().filter((each) => each.kind === 'sound')).toHaveLength(3),
    ],
  ])('%s changes the track as one edit', (_name, id, check) => {
    loadIntoStore(filmTimeline());
    runMenuPick({ kind: 'head', lane: 'A1' }, id);
    check();
  });

  it('shows why an edit is refused and leaves the project as it was', () => {
    loadIntoStore(filmTimeline());
    const before = currentProject.peek();
    runMenuPick({ kind: 'head', lane: 'A1' }, 'move-up');
    expect(currentProject.peek()).toBe(before);
    expect(statusLine.value?.kind).toBe('error');
  });

  it('flips a role on and off again in an audio project', () => {
    loadIntoStore(audioTimeline());
    runMenuPick({ kind: 'head', lane: 'A2' }, 'role-voice');
    expect(lane('A2')?.role).toBe('voice');
    runMenuPick({ kind: 'head', lane: 'A2' }, 'role-voice');
    expect(lane('A2')?.role ?? 'none').toBe('none');
  });

  it('does nothing for a track that is gone', () => {
    loadIntoStore(filmTimeline());
    const before = currentProject.peek();
    runMenuPick({ kind: 'head', lane: 'A9' }, 'delete');
    expect(currentProject.peek()).toBe(before);
  });

  it('offers a subtitle track its translation, and opens the sheet for the track', () => {
    loadIntoStore(filmTimeline());
    const target: StudioMenuTarget = { kind: 'head', lane: 'S1' };
    expect(
      studioMenuItems(target)
        .flat()
        .map((item) => item.id),
    ).toContain('translate');
    runMenuPick(target, 'translate');
    expect(speechSheet.value).toEqual({ kind: 'translate', lane: 'S1' });
  });
});

describe('the live voice-over preview switch', () => {
  it('is ticked while the preview plays this track, and switches it for the track', () => {
    loadIntoStore(filmTimeline());
    const target: StudioMenuTarget = { kind: 'head', lane: 'S1' };
    const lektor = () => studioMenuItems(target)[0].find((item) => item.id === 'lektor');
    expect(lektor()?.on).toBe(false);
    lektorPreviewLane.value = 'S1';
    expect(lektor()?.on).toBe(true);
    runMenuPick(target, 'lektor');
    expect(toggleLektorPreview).toHaveBeenCalledWith('S1');
  });
});

describe('voice-over mixing', () => {
  it('mixes a voice into the film track, says with which profile, and takes it out again', () => {
    const doc = filmTimeline();
    laneOf(doc, 'A2').speech = { lufs: -20, peak: -3 };
    loadIntoStore(doc);
    const voice: StudioMenuTarget = { kind: 'head', lane: 'A2' };
    expect(studioMenuItems(voice)[0].find((item) => item.id === 'mix')?.label).toBe('Mix into A1');
    runMenuPick(voice, 'mix');
    expect(lane('A1')?.over?.lane).toBe('A2');
    expect(statusLine.value?.text).toMatch(
      /^Voice-over track A2 is mixed into A1 with the profile .+\. Save as MKV writes them as one track, A1\.$/,
    );
    const profile = studioMenuItems(voice)
      .flat()
      .find((item) => item.id === 'voice-profile')
      ?.sub?.find((item) => !item.on);
    runMenuPick(voice, profile?.id ?? '');
    expect(lane('A1')?.over?.profile).toBe(profile?.id.slice('profile:'.length));
    runMenuPick(voice, 'mix');
    expect(lane('A1')?.over).toBeUndefined();
    expect(statusLine.value?.text).toBe(
      'Voice-over track A2 is no longer mixed into A1. Save as MKV writes them as two tracks.',
    );
  });
});

describe('timeline picks', () => {
  it('adds a sound track, and a subtitle track that becomes the listed and shown one', () => {
    loadIntoStore(filmTimeline());
    runMenuPick({ kind: 'timeline' }, 'add-audio');
    expect(lanes().filter((each) => each.kind === 'sound')).toHaveLength(3);
    runMenuPick({ kind: 'timeline' }, 'add-captions');
    const made = lanes()
      .filter((each) => each.kind === 'subtitles')
      .at(-1);
    expect(made?.id).not.toBe('S1');
    expect(listedCaptionLane.value?.id).toBe(made?.id);
    expect(isCaptionLaneShown(made?.id ?? '')).toBe(true);
  });

  it('pastes the copied clips at the playhead, as the bars do', () => {
    loadIntoStore(audioTimeline());
    selectClips(['c']);
    copySelection();
    setPlayhead(s(7));
    runMenuPick({ kind: 'timeline' }, 'paste');
    expect(lane('A2')?.clips.map((clip) => clip.at)).toEqual([s(5), s(7)]);
  });

  it('moves the playhead to a chapter and deletes it', () => {
    loadIntoStore(filmTimeline());
    runMenuPick({ kind: 'mark', id: 'm1' }, 'mark-go');
    expect(playhead.value).toBe(s(3));
    runMenuPick({ kind: 'mark', id: 'm1' }, 'mark-delete');
    expect(currentProject.peek()?.markers ?? []).toEqual([]);
  });
});

describe('channel picks', () => {
  it('mutes and solos a channel, opens its sheet and hides the open rows', () => {
    loadIntoStore(filmTimeline());
    const target: StudioMenuTarget = { kind: 'channel', lane: 'A1', index: 2 };
    runMenuPick(target, 'ch-mute');
    runMenuPick(target, 'ch-solo');
    const a1 = lane('A1');
    expect(a1 && channelSetting(a1, 2)).toMatchObject({ muted: true, solo: true });
    runMenuPick(target, 'ch-props');
    expect(channelSheet.value).toEqual({ lane: 'A1', index: 2 });
    runMenuPick(target, 'ch-hide');
    expect(openChannelLanes.value.has('A1')).toBe(false);
    toggleChannelLanes('A1');
    runMenuPick(target, 'ch-hide');
    expect(openChannelLanes.value.has('A1')).toBe(false);
  });
});

describe('source picks', () => {
  it('removes a source no clip uses', () => {
    const doc = filmTimeline();
    doc.sources = [...doc.sources, { ...doc.sources[0], id: 's2', name: 'Spare.mkv' }];
    loadIntoStore(doc);
    runMenuPick({ kind: 'sources', source: 's2' }, 'remove');
    expect(currentProject.peek()?.sources.map((source) => source.id)).toEqual(['s1']);
  });
});

describe('subtitle picks', () => {
  it('inserts an empty subtitle after this one, selects it and starts typing on it', () => {
    loadIntoStore(filmTimeline());
    runMenuPick({ kind: 'cue', lane: 'S1', id: 'q2' }, 'cue-insert');
    const cues = laneOf(currentProject.peek() as never, 'S1').captions?.cues ?? [];
    expect(cues).toHaveLength(3);
    const made = cues.find((cue) => cue.id !== 'q1' && cue.id !== 'q2');
    expect(made?.text).toBe('');
    expect(cueSelection.value).toEqual({ lane: 'S1', ids: [made?.id] });
    expect(cueTyping.value).toEqual({ lane: 'S1', id: made?.id, where: 'timeline' });
  });

  it('puts the picked suggestion in place of the word through the subtitle editor', () => {
    loadIntoStore(filmTimeline());
    const replace = vi.mocked(requestSpellReplacement);
    spellSuggestions.value = { word: 'Dzeń', list: ['Dzien', 'Dzień'] };
    const target: StudioMenuTarget = {
      kind: 'spell',
      lane: 'S1',
      id: 'q1',
      from: 0,
      to: 5,
      word: 'Dzeń',
      lang: 'pl',
    };
    runMenuPick(target, 'sug:1');
    expect(replace).toHaveBeenCalledWith({ lane: 'S1', id: 'q1', from: 0, to: 5, text: 'Dzień' });
    runMenuPick(target, 'sug:7');
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('frame picks', () => {
  it('copies the playhead time, or says the time when the clipboard refuses', async () => {
    loadIntoStore(filmTimeline());
    playhead.value = s(2);
    await copyFrameTime(async () => true);
    expect(statusLine.value).toMatchObject({ kind: 'info', text: 'Copied 00:00:02:00.' });
    await copyFrameTime(async () => false);
    expect(statusLine.value).toMatchObject({
      kind: 'error',
      text: 'Cannot copy to the clipboard. The time is 00:00:02:00.',
    });
  });

  it('says there is no video past the picture', async () => {
    loadIntoStore(filmTimeline());
    playhead.value = s(9);
    await saveFrameJpeg();
    expect(statusLine.value).toMatchObject({ kind: 'error', text: 'No video at the playhead.' });
  });
});
