/*
 * Checks the settings model of the convert dialog as plain functions, without drawing anything.
 * Most cases follow one path: start settings from the files, fit them to a preset, apply a level
 * or edits, then compare the options `convertOpts` would send or the problems found. The size and
 * frame rate functions are checked on their own first. Settings are shared between cases, so the
 * functions must return new objects and leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import { film, h265, jpeg, picture } from './convert.fixture';
import {
  afterPresetChange,
  applyLevel,
  convertOpts,
  editFilmAudio,
  editPicture,
  editVideo,
  filmAudio,
  lowerAudioRate,
  pictureTarget,
  settingsProblems,
  startSettings,
  videoTargetFps,
  videoTargetSize,
} from './convertSettings';
import { pictureQualityWord, videoQualityWord } from './convertWords';

// The height names the shorter side, so a portrait film of 1080 × 1920 at 720 becomes 720 wide and
// 1280 high.
describe('the size and frame rate a film gets', () => {
  it.each([
    ['a landscape film at 720', { width: 1920, height: 1080 }, 720, { width: 1280, height: 720 }],
    ['a portrait film at 720', { width: 1080, height: 1920 }, 720, { width: 720, height: 1280 }],
    ['a smaller film is never scaled up', { width: 1280, height: 720 }, 1080, { width: 1280, height: 720 }],
    ['an odd scaled side rounds to even', { width: 1998, height: 1080 }, 720, { width: 1332, height: 720 }],
    ['no height keeps the size', { width: 1920, height: 1080 }, null, { width: 1920, height: 1080 }],
  ])('%s', (_, source, height, expected) => {
    expect(videoTargetSize(source, height)).toEqual(expected);
  });

  // The target is a ceiling. 59.94 against 30 is halved to 29.97, while 50 against 30 becomes 30
  // itself, as its half would be only 25. A film already below the target keeps its rate.
  it.each([
    [59.94, 30, 29.97],
    [23.976, 24, 23.976],
    [25, 30, 25],
    [50, 30, 30],
    [60, 30, 30],
    [59.94, 25, 25],
  ])('a %s fps film with a %s fps target becomes %s fps', (source, target, expected) => {
    // Two digits allow a difference below 0.005, enough to tell 29.97 from 30.
    expect(videoTargetFps(source, target)).toBeCloseTo(expected, 2);
  });
});

describe('the size a picture gets', () => {
  // The ratio is 4:3, so a box of 1000 × 1000 with `fit` is limited by the width and gives 1000 ×
  // 750.
  const photo = { width: 4032, height: 3024 };
  it.each<[string, Record<string, unknown>, { width: number; height: number }]>([
    ['a long side of 2560', { long: 2560 }, { width: 2560, height: 1920 }],
    ['a long side above the picture', { long: 5000 }, photo],
    ['half in percent', { scale: 50 }, { width: 2016, height: 1512 }],
    [
      'a box kept to the aspect ratio',
      { width: 1000, height: 1000, fit: true },
      { width: 1000, height: 750 },
    ],
    ['a box taken as it is', { width: 1000, height: 1000 }, { width: 1000, height: 1000 }],
  ])('%s', (_, opts, expected) => {
    expect(pictureTarget(photo, opts)).toEqual(expected);
  });

  it('a portrait picture counts its height as the long side', () => {
    expect(pictureTarget({ width: 3024, height: 4032 }, { long: 1280 })).toEqual({
      width: 960,
      height: 1280,
    });
  });
});

describe('film levels', () => {
  const files = [film('/a.mkv')];
  // The preset is applied before the level, so each level starts from the same settings fitted to
  // H.265.
  const chosen = (level: 'same' | 'smaller' | 'much') =>
    applyLevel(afterPresetChange(startSettings(files), h265, files), level, h265, files);

  it('"Much smaller file" takes 720, 30 fps, the much step and the lower audio rate', () => {
    const settings = chosen('much');
    // 30 is the preset's `much` step, and 288 is the rate below the default of 384 for six-channel
    // AAC.
    expect(settings.video).toMatchObject({ crf: 30, height: 720, fps: 30, audio: 288, mode: 'crf' });
    expect(convertOpts(settings, h265, files)).toEqual({ crf: 30, height: 720, fps: 30, audio_total: 288 });
  });

  // The offered heights start at 720, which is the step of the stronger level, so null stays for
  // the height.
  it('"Smaller file" has no 1080 to offer this film, so it keeps the size', () => {
    expect(chosen('smaller').video).toMatchObject({ crf: 28, height: null, fps: null, audio: null });
  });

  // The preset's default step and the default audio rate are left out of the options, which is why
  // the object is empty.
  it('"Same as source" sends nothing', () => {
    expect(convertOpts(chosen('same'), h265, files)).toEqual({});
  });

  it.each([
    ['5.1 AAC', false, 288],
    ['stereo AAC', true, 128],
  ])('the lower audio rate of %s is %s', (_, stereo, expected) => {
    const audio = filmAudio(files[0], 'aac', stereo);
    // A missing target would give null here and fail against the number.
    expect(audio && lowerAudioRate(audio)).toBe(expected);
  });

  it('a hand edit switches to Custom; the downmix clears a chosen rate but keeps the level', () => {
    const much = chosen('much');
    expect(editVideo(much, { crf: 22 }).level).toBe('custom');
    // 288 is no stereo rate, so it cannot stay once the downmix is chosen. Null then means the
    // stereo default, and no `audio_total` is sent.
    const down = editFilmAudio(much, { stereo: true });
    expect(down.level).toBe('much');
    expect(down.video.audio).toBeNull();
    expect(convertOpts(down, h265, files)).toMatchObject({ audio_channels: 'stereo' });
    expect(convertOpts(down, h265, files)).not.toHaveProperty('audio_total');
  });

  it('a fixed bit rate is sent instead of the step, and 250 stands against the start', () => {
    const fixed = editVideo(chosen('same'), { mode: 'kbps', kbps: 5000 });
    // The exact match also proves that no `crf` goes along with the fixed rate.
    expect(convertOpts(fixed, h265, files)).toEqual({ kbps: 5000 });
    expect(settingsProblems(editVideo(fixed, { kbps: 250 }), h265, files).kbps).toBe(true);
    expect(settingsProblems(fixed, h265, files).kbps).toBe(false);
  });

  it('a fixed bit rate starts at the first film’s rate', () => {
    expect(startSettings(files).video.kbps).toBe(9800);
    // Without a film there is no rate to start from, so a fixed start value is used.
    expect(startSettings([]).video.kbps).toBe(4000);
  });
});

describe('picture levels and custom sizes', () => {
  const files = [picture('/p.jpg')];
  const first = { width: 4032, height: 3024 };
  // The common start of the cases below, never changed in place by them.
  const same = afterPresetChange(startSettings(files), jpeg, files);

  it('"Same as source" sends no opts; "Smaller file" sends its quality and 2560', () => {
    expect(convertOpts(same, jpeg, files)).toEqual({});
    const smaller = applyLevel(same, 'smaller', jpeg, files);
    // Width and height are filled in from the long side: 2560 × 3024 / 4032 = 1920.
    expect(smaller.picture).toMatchObject({ w: 2560, h: 1920, long: 2560 });
    // The long side is sent and not the box, so the limit can apply to pictures of any shape.
    expect(convertOpts(smaller, jpeg, files)).toEqual({ quality: 4, long: 2560 });
  });

  it('with the lock on a typed width sets the height and sends fit', () => {
    // 1000 × 3024 / 4032 = 750.
    const typed = editPicture(same, { w: 1000 }, first);
    expect(typed.picture).toMatchObject({ w: 1000, h: 750 });
    expect(typed.level).toBe('custom');
    expect(convertOpts(typed, jpeg, files)).toEqual({ width: 1000, height: 750, fit: true });
  });

  it('with the lock off a typed box is sent as it is and gives exactly that size', () => {
    // The lock has to go first, otherwise the typed width would set the height as well.
    let s = editPicture(same, { lock: false }, first);
    s = editPicture(s, { w: 1000 }, first);
    s = editPicture(s, { h: 1000 }, first);
    const opts = convertOpts(s, jpeg, files);
    expect(opts).toEqual({ width: 1000, height: 1000 });
    expect(pictureTarget(first, opts)).toEqual({ width: 1000, height: 1000 });
  });

  // A long side left in place after a typed width would contradict the new box.
  it('a size edit drops a level’s long side; a quality edit keeps it', () => {
    const smaller = applyLevel(same, 'smaller', jpeg, files);
    expect(editPicture(smaller, { q: 6 }, first).picture.long).toBe(2560);
    expect(editPicture(smaller, { w: 2000 }, first).picture.long).toBeNull();
  });

  it('switching to percent takes the result’s width as a share of the source', () => {
    const smaller = applyLevel(same, 'smaller', jpeg, files);
    // 2560 / 4032 is 63.49 percent, rounded to 63.
    expect(editPicture(smaller, { unit: '%' }, first).picture.pct).toBe(63);
  });

  it.each<[string, Parameters<typeof editPicture>[1][], Partial<ReturnType<typeof settingsProblems>>]>([
    ['70000 pixels', [{ lock: false }, { w: 70000 }], { size: 'px' }],
    ['0 percent', [{ unit: '%' }, { pct: 0 }], { size: '%' }],
    ['12000 × 12000', [{ lock: false }, { w: 12000 }, { h: 12000 }], { size: null, pixels: true }],
    ['an upscale', [{ unit: '%' }, { pct: 150 }], { size: null, pixels: false, upscale: true }],
  ])('%s', (_, edits, expected) => {
    // The edits run in the order listed, each on the result of the one before. 12000 × 12000 makes
    // 144 megapixels and passes the limit of 100, while 150 percent gives 6048 × 4536, about 27
    // megapixels, and is only an upscale.
    const edited = edits.reduce((s, edit) => editPicture(s, edit, first), same);
    expect(settingsProblems(edited, jpeg, files)).toMatchObject(expected);
  });

  // The box is not shown for other presets, so a tick left behind could not be seen or taken back.
  it('the colour-profile box stays ticked only for the presets that keep profiles', () => {
    const ticked = { ...same, picture: { ...same.picture, icc: true } };
    expect(afterPresetChange(ticked, jpeg, files).picture.icc).toBe(true);
    expect(afterPresetChange(ticked, { ...jpeg, id: 'img-avif' }, files).picture.icc).toBe(false);
  });
});

// The words are relative to the preset: the default step is "High", the `smaller` step "Good" and
// the `much` step "Fair". A lower number is better on both scales.
describe('quality words', () => {
  it.each([
    [20, 'Very high'],
    [24, 'High'],
    [28, 'Good'],
    [30, 'Fair'],
    [32, 'Low'],
  ])('CRF %s against 24 is %s', (crf, word) => {
    expect(videoQualityWord(crf, h265.tune ?? {})).toBe(word);
  });

  it.each([
    [2, 'Very high'],
    [3, 'High'],
    [4, 'Good'],
    [6, 'Fair'],
    [8, 'Low'],
  ])('picture step %s is %s', (q, word) => {
    expect(pictureQualityWord(q, jpeg.tune ?? {})).toBe(word);
  });

  it('a format without steps is lossless', () => {
    expect(pictureQualityWord(null, { q: null, qs: [] })).toBe('Lossless');
  });
});
