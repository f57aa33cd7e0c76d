// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { StudioCaptions, StudioCue } from '../../studio/project';
import { currentProject, playhead, playing } from '../../studio/store';
import { emptyStore } from '../../studio/store/store.fixture';
import {
  captionReadStates,
  captionsHidden,
  cueSelection,
  cueTyping,
  pictureCueStates,
  showCaptionLane,
  stopCueTyping,
} from '../../studio/subtitles';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import type { AssRenderer } from './assRenderer';
import { CaptionOverlay, type OverlaySeams } from './CaptionOverlay';
import { captionImages, liveCaptionShowing } from './overlayState';

// The in-place field is the lane's own; here it shows the text it was given.
vi.mock('../lane/CueTypingField', async () => {
  // The factory imports preact itself because vi.mock is hoisted above the file's imports, so it
  // cannot use a name imported at the top.
  const { h } = await import('preact');
  return {
    CueTypingField: ({ text }: { text: string }) => h('input', { 'data-testid': 'typing', value: text }),
  };
});

/**
 * One second in flicks, the unit of the playhead and of the cue times, so that 2 * s is two
 * seconds.
 */
const s = 705_600_000;
const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * One spy for each member of AssRenderer, so a test can read which calls reached libass without a
 * worker or wasm.
 */
function fakeRenderer() {
  return {
    play: vi.fn(),
    pause: vi.fn(),
    setTime: vi.fn(),
    setTrack: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
  };
}

/**
 * These four are made afresh for each test, the renderer and seams in beforeEach, the two picture
 * requests in open, so calls counted in one test do not leak into the next.
 */
let renderer: ReturnType<typeof fakeRenderer>;
let seams: OverlaySeams & { createRenderer: ReturnType<typeof vi.fn> };
let caption: ReturnType<typeof vi.fn>;
let subpic: ReturnType<typeof vi.fn>;

/** Loads the subtitle project, S2's own captions made `format` ones (or these cues), and shows S2 at 2 s. */
function open(format: StudioCaptions['format'] = 'subrip', cues?: StudioCue[]) {
  const project = subtitleProject();
  const own = laneIn(project, 'S2');
  // The captions are swapped before the project is loaded, so the store holds the wanted format
  // from the start. The ASS head names just three fields, which keeps the expected Dialogue lines
  // short.
  if (own.captions)
    own.captions = {
      ...own.captions,
      format,
      head: format === 'ass' ? '[Events]\nFormat: Start, End, Text' : '',
      ...(cues ? { cues } : {}),
    };
  const api = loadSubtitleProject(project) as Record<string, unknown>;
  caption = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
  subpic = vi.fn(async () => new Blob(['png']));
  // The spies are written onto the API object that loading gave back, replacing the calls for
  // pictures and fonts while its other members stay.
  Object.assign(api, {
    caption,
    subpic,
    liveFonts: vi.fn(async () => ({ fonts: [{ n: 0, names: ['DejaVu Sans'] }] })),
    fontUrl: (_ref: unknown, n: number) => `/api/fm/studio/font?package=1&n=${n}`,
  });
  // Two seconds lies inside the first cue, which runs from 1 to 3 s, so a caption is due as soon
  // as the overlay mounts.
  act(() => {
    showCaptionLane('S2');
    playhead.value = 2 * s;
  });
}

/**
 * Lets pending work finish: first the queued caption images, then several rounds of promise
 * callbacks. Each round has its own act, because one result can set state whose effect starts the
 * next promise, as a picture's address starts the measuring of its box.
 */
async function settle() {
  await act(async () => {
    await captionImages.idle();
    await Promise.resolve();
  });
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  // The count restarts for each test, so the first picture made is blob:caption-1 whichever test
  // runs.
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:caption-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // happy-dom does no layout and would report a size of zero, so the view is given one of 960 by
  // 540, exactly half the film's 1920 by 1080.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(960);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(540);
  renderer = fakeRenderer();
  // The measured box is in the pixels of a 1920 by 1080 picture, not of the view. Tests change
  // these seams before mounting when they need a failure.
  seams = {
    createRenderer: vi.fn(async () => renderer as AssRenderer),
    measure: vi.fn(async () => ({ x: 800, y: 900, w: 320, h: 80, W: 1920, H: 1080 })),
  };
});

afterEach(async () => {
  // Waiting comes before clearing, so no image request still under way can finish into the cache
  // of the next test. The spies are restored last, while the signals are already back at rest.
  await captionImages.idle();
  captionImages.clear();
  act(() => {
    playing.value = false;
    captionsHidden.value = false;
    stopCueTyping();
    emptyStore();
  });
  vi.restoreAllMocks();
});

describe('CaptionOverlay', () => {
  it('shows the picture of the span at the playhead, and asks the next span ahead', async () => {
    open();
    mount(<CaptionOverlay seams={seams} />);
    await settle();
    expect(q('caption-picture')?.getAttribute('src')).toBe('blob:caption-1');
    // The span at 2 s holds only cue one and is asked for first; cue two, from 5 to 8 s, follows
    // as the span ahead.
    expect(
      caption.mock.calls.map(([body]) => [body.at, body.cues.map((cue: { text: string }) => cue.text)]),
    ).toEqual([
      [0, ['one']],
      [0, ['two']],
    ]);
  });

  it('opens the caption for typing on a double click of its hit area, which then gives way to the field', async () => {
    open();
    mount(<CaptionOverlay seams={seams} />);
    await settle();
    const hit = q('caption-hit');
    // The picture is fitted into the 960 × 540 view at half size; the box grows 6 px each side.
    expect([hit?.style.left, hit?.style.top, hit?.style.width, hit?.style.height]).toEqual([
      '394px',
      '444px',
      '172px',
      '52px',
    ]);
    act(() => {
      hit?.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    });
    // The edit both selects the cue and marks it as typed in the preview; the place matters, since
    // the overlay shows its field only for typing that began there.
    expect([cueSelection.value, cueTyping.value]).toEqual([
      { lane: 'S2', ids: ['q1'] },
      { lane: 'S2', id: 'q1', where: 'preview' },
    ]);
    // Once the cue is being typed the hit area is gone, so it cannot lie over the field and take
    // its clicks.
    expect([q('caption-hit'), (q('typing') as HTMLInputElement | null)?.value]).toEqual([null, 'one']);
  });

  it('swallows a right click on the caption, so the view opens no menu there', async () => {
    open();
    const view = vi.fn();
    mount(
      <div onContextMenu={view}>
        <CaptionOverlay seams={seams} />
      </div>,
    );
    await settle();
    // It must bubble, or the view's handler would stay silent even without the swallowing, and it
    // must be cancelable, or defaultPrevented could not become true.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    act(() => {
      q('caption-hit')?.dispatchEvent(event);
    });
    expect([event.defaultPrevented, view.mock.calls.length]).toEqual([true, 0]);
  });

  it.each([
    ['hiding the subtitles', () => (captionsHidden.value = true)],
    [
      'muting the shown lane',
      () => {
        const project = currentProject.value;
        if (!project) return;
        // A new project object is assigned because a signal tells its readers only when its value
        // is another one; changing the lane in place would redraw nothing.
        currentProject.value = {
          ...project,
          lanes: project.lanes.map((lane) => (lane.id === 'S2' ? { ...lane, muted: true } : lane)),
        };
      },
    ],
  ])('%s removes the picture, the canvas and the hit area', async (_name, change) => {
    open();
    mount(<CaptionOverlay seams={seams} />);
    await settle();
    // All three are checked to be there first, so their absence afterwards is due to the change.
    // The canvas counts even though it is hidden while nothing plays.
    expect([!!q('caption-picture'), !!q('caption-live'), !!q('caption-hit')]).toEqual([true, true, true]);
    act(change);
    expect([q('caption-picture'), q('caption-live'), q('caption-hit')]).toEqual([null, null, null]);
  });

  it('draws plain ASS live while playing, pausing it on stop and letting it go with the overlay', async () => {
    open('ass');
    const overlay = mount(<CaptionOverlay seams={seams} />);
    await settle();
    // While playback stands still the pictures are enough, so no renderer is made until playing
    // turns true.
    expect(seams.createRenderer).not.toHaveBeenCalled();
    act(() => {
      playing.value = true;
    });
    await settle();
    // The first argument, the canvas, is skipped. Both cues are in the text, not just the one at
    // the playhead, since libass gets the whole track at once.
    const [, text, fonts] = seams.createRenderer.mock.calls[0];
    expect([text, fonts]).toEqual([
      '[Events]\nFormat: Start, End, Text\nDialogue: 0:00:01.00,0:00:03.00,one\nDialogue: 0:00:05.00,0:00:08.00,two\n',
      {
        fonts: { 'DejaVu Sans': '/api/fm/studio/font?package=1&n=0' },
        fallback: '/api/fm/studio/font?package=1&n=0',
      },
    ]);
    act(() => {
      playhead.value = 2.04 * s;
    });
    // The playhead reaches the renderer in seconds: 2.04 * s flicks arrive as 2.04.
    expect(renderer.play).toHaveBeenCalledWith(2.04);
    // The picture leaves and the canvas turns visible together, so the caption is not drawn twice.
    expect([liveCaptionShowing.value, q('caption-picture'), q('caption-live')?.style.visibility]).toEqual([
      true,
      null,
      'visible',
    ]);
    act(() => {
      playing.value = false;
    });
    // Stopping pauses the renderer at the playhead's own time, and the picture takes over from the
    // canvas again.
    expect([renderer.pause.mock.calls.at(-1), liveCaptionShowing.value]).toEqual([[2.04], false]);
    expect(q('caption-picture')).not.toBeNull();
    // Rendering null unmounts the overlay, which must dispose of the renderer exactly once; the
    // single creation shows that moving and pausing kept the same one.
    act(() => render(null, overlay));
    expect([renderer.dispose.mock.calls.length, seams.createRenderer.mock.calls.length]).toEqual([1, 1]);
  });

  it('writes the text libass reads once for the track, not on every frame of playback, and again after an edit', async () => {
    let reads = 0;
    const cue = (i: number): StudioCue => {
      const text = `line ${i}`;
      // Cue i starts at i * 0.05 s and lasts 0.04 s, so cue 40 runs from 2.00 to 2.04 s and the
      // playhead at 2.01 s falls inside it. The cast covers the text, which is added just below.
      const made = { id: `q${i}`, start: i * 0.05 * s, end: (i * 0.05 + 0.04) * s } as StudioCue;
      // The text is a getter that counts its reads, which shows when the track is written out. It
      // is enumerable so that spreading a cue still copies its text.
      return Object.defineProperty(made, 'text', {
        enumerable: true,
        get: () => {
          reads += 1;
          return text;
        },
      });
    };
    const cues = Array.from({ length: 200 }, (_, i) => cue(i));
    open('ass', cues);
    mount(<CaptionOverlay seams={seams} />);
    act(() => {
      playing.value = true;
    });
    await settle();
    act(() => {
      playhead.value = 2.01 * s;
    });
    // Reads made while opening and starting are dropped, so only the ten frames that follow are
    // counted.
    reads = 0;
    for (let frame = 1; frame <= 10; frame++)
      act(() => {
        playhead.value = (2.01 + frame / 30) * s;
      });
    // The pictures asked for read a few cues a frame; writing the track out reads all 200.
    expect(reads).toBeLessThan(cues.length);
    act(() => {
      // Only the first cue and the objects around it are new; the other 199 cues are the same
      // objects. That must be enough for the track to be written again.
      const project = currentProject.peek();
      if (!project) throw new Error('no project');
      const lanes = project.lanes.map((lane) =>
        lane.id === 'S2' && lane.captions
          ? {
              ...lane,
              captions: { ...lane.captions, cues: [{ ...cues[0], text: 'edited' }, ...cues.slice(1)] },
            }
          : lane,
      );
      currentProject.value = { ...project, lanes };
    });
    expect(renderer.setTrack.mock.calls.at(-1)?.[0]).toContain('Dialogue: 0:00:00.00,0:00:00.04,edited\n');
  });

  it('leaves the pictures in charge when libass cannot be made, and does not try again', async () => {
    open('ass');
    // createAssRenderer reports a failure as null rather than by throwing, and the seam does the
    // same here.
    seams.createRenderer.mockResolvedValue(null);
    mount(<CaptionOverlay seams={seams} />);
    act(() => {
      playing.value = true;
    });
    await settle();
    // Playback goes on within the same cue, which gives the overlay an occasion to try again that
    // it must not take.
    act(() => {
      playhead.value = 2.5 * s;
    });
    await settle();
    expect([
      seams.createRenderer.mock.calls.length,
      liveCaptionShowing.value,
      !!q('caption-picture'),
    ]).toEqual([1, false, true]);
  });

  it("says while the shown lane's subtitles are being read", async () => {
    open();
    act(() => {
      // The state is keyed by source and track, so s1:2 is track 2 of s1. The note appears only
      // for a lane that has no captions of its own yet.
      captionReadStates.value = new Map([['s1:2', { state: 'reading', pct: 40 }]]);
      showCaptionLane('S1');
    });
    mount(<CaptionOverlay seams={seams} />);
    await settle();
    expect([q('caption-reading')?.textContent, q('caption-picture')]).toEqual([
      'Reading the subtitles: 40%',
      null,
    ]);
  });

  // Each row gives the movement in pixels, the time held and whether typing starts. 499 and 500 ms
  // stand on either side of the limit, and 5 px is just past the 4 px allowed.
  it.each([
    ['a touch held for 500 ms opens the caption for typing', 0, 500, true],
    ['a touch held for 499 ms does not yet', 0, 499, false],
    ['a touch that moves more than 4 px does not', 5, 500, false],
  ])('%s', async (_name, moveBy, heldMs, typing) => {
    open();
    mount(<CaptionOverlay seams={seams} />);
    await settle();
    // Timers are faked only after the overlay has settled, so from here the test alone moves the
    // clock of the press.
    vi.useFakeTimers();
    const vibrate = vi.fn();
    // It has to be configurable, since the next row defines it again with another spy, which would
    // otherwise throw.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const hit = q('caption-hit') as HTMLElement;
    const touch = (type: string, x: number) =>
      hit.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerType: 'touch', clientX: x, clientY: 10 }),
      );
    act(() => {
      touch('pointerdown', 10);
      touch('pointermove', 10 + moveBy);
      vi.advanceTimersByTime(heldMs);
    });
    vi.useRealTimers();
    // A press that opens the field also gives one vibration of 10 ms; a press that fails gives
    // none.
    expect([cueTyping.value?.where ?? null, vibrate.mock.calls]).toEqual(
      typing ? ['preview', [[10]]] : [null, []],
    );
  });

  it("shows a picture track's own picture of the span, with no hit area to edit it", async () => {
    open();
    // A picture track has times but no text, so its cue carries an empty one.
    const timings = {
      format: 'subrip' as const,
      head: '',
      source: 's1',
      track: 3,
      cues: [{ id: 'p1', start: s, end: 3 * s, text: '' }],
    };
    act(() => {
      pictureCueStates.value = new Map([['s1:3', { state: 'ready', captions: timings }]]);
      showCaptionLane('S3');
    });
    mount(<CaptionOverlay seams={seams} />);
    await settle();
    // The first argument is dropped. What remains is track 3, the span's start of 1 s as 1000 ms,
    // and the film's picture size.
    expect(subpic.mock.calls.map((call) => call.slice(1))).toEqual([[3, 1000, 1920, 1080]]);
    // There is no text to type in a picture, so the hit area stays away, and the request that
    // draws text captions is not used.
    expect([!!q('caption-picture'), q('caption-hit'), caption.mock.calls.length]).toEqual([true, null, 0]);
  });
});
