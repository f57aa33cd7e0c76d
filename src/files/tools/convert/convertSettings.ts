// The settings model of the convert dialog: the three "Size and quality" levels and what each
// sets for films and pictures, the edits that switch to "Custom", the limits, the `opts` sent
// with each job, and the sizes and frame rates that films and pictures will get.

import { textKey } from '../../../i18n';
import type { AudioTarget, ConvertFile, ConvertPreset, ConvertTune } from '../fileToolRequests';

export type Level = 'same' | 'smaller' | 'much' | 'custom';
export const levels: readonly Level[] = ['same', 'smaller', 'much', 'custom'];
export const levelLabels: Readonly<Record<Level, string>> = {
  same: textKey('Same as source'),
  smaller: textKey('Smaller file'),
  much: textKey('Much smaller file'),
  custom: textKey('Custom'),
};

export type TuneKind = 'video' | 'mp3' | 'picture' | null;

export interface VideoSettings {
  mode: 'crf' | 'kbps';
  crf: number;
  kbps: number;
  height: number | null;
  fps: number | null;
  /** The audio bit rate; null for the target's default. */
  audio: number | null;
  /** The audio codec; null for the tune's first. */
  acodec: string | null;
  stereo: boolean;
}

export interface PictureSettings {
  q: number | null;
  long: number | null;
  unit: 'px' | '%';
  w: number;
  h: number;
  pct: number;
  lock: boolean;
  strip: boolean;
  icc: boolean;
}

export interface ConvertSettings {
  level: Level;
  video: VideoSettings;
  picture: PictureSettings;
  mp3: number;
}

export interface Offered {
  heights: number[];
  fps: number[];
  longs: number[];
}

export interface Size {
  width: number;
  height: number;
}

export const KBPS_MIN = 300;
export const KBPS_MAX = 100_000;
export const SIDE_MAX = 65_535;
export const PERCENT_MAX = 1000;
const PIXELS_MAX = 100_000_000;

/** The presets whose results can keep a colour profile worth removing. */
export const profilePresets: readonly string[] = ['img-jpeg', 'img-png', 'img-webp'];

export function tuneKind(preset: ConvertPreset | null | undefined): TuneKind {
  const tune = preset?.tune;
  if (!tune) return null;
  if (Array.isArray(tune.crfs)) return 'video';
  if (Array.isArray(tune.kbpss)) return 'mp3';
  if (Array.isArray(tune.qs)) return 'picture';
  return null;
}

/**
 * The whole number a size or bit-rate field holds: 0 while it is empty, null when the text is
 * not digits alone. Nothing is taken out of what was typed: 100.5 is refused, never 1005.
 */
export function typedWhole(text: string): number | null {
  const digits = text.trim();
  if (digits === '') return 0;
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

function union(lists: (number[] | undefined)[]): number[] {
  return [...new Set(lists.flatMap((list) => list ?? []))].sort((a, b) => b - a);
}

/** The choices of the selected files of the kind, each list from the largest down. */
export function offeredChoices(files: readonly ConvertFile[], kind: string): Offered {
  const own = files.filter((file) => file.kind === kind);
  return {
    heights: union(own.map((file) => file.choices?.heights)),
    fps: union(own.map((file) => file.choices?.fps)),
    longs: union(own.map((file) => file.choices?.longs)),
  };
}

/** The first film's bit rate from the check (4000 without one), held within the limits. */
function defaultFixedKbps(files: readonly ConvertFile[]): number {
  const first = files.find((file) => file.video?.kbps)?.video?.kbps ?? 4000;
  return Math.min(KBPS_MAX, Math.max(KBPS_MIN, Math.round(first)));
}

export function firstOfKind(files: readonly ConvertFile[], kind: string): ConvertFile | undefined {
  return files.find((file) => file.kind === kind);
}

export function firstPictureSize(files: readonly ConvertFile[]): Size | null {
  const image = files.find((file) => file.kind === 'image' && file.image)?.image;
  return image ? { width: image.width, height: image.height } : null;
}

/** The audio codec the film gets: the chosen one, else the tune's first. */
export function chosenAudioCodec(video: VideoSettings, tune: ConvertTune | undefined): string | null {
  return video.acodec ?? tune?.codecs?.[0] ?? null;
}

export interface FilmAudio {
  codec: string;
  channels: number;
  rates: number[];
  def: number;
}

/** A film's audio target for the chosen codec and downmix; null when it has none. */
export function filmAudio(
  file: ConvertFile | undefined,
  codec: string | null,
  stereo: boolean,
): FilmAudio | null {
  const sound = file?.sound;
  if (!sound || !codec) return null;
  const target: AudioTarget | undefined = sound.targets?.[codec];
  if (!target) return null;
  if (stereo && sound.channels > 2)
    return { codec, channels: 2, rates: target.stereo, def: target.def.stereo };
  return { codec, channels: target.channels, rates: target.source, def: target.def.source };
}

/** The lower audio bit rate of "Much smaller file": the rate not above the default nearest two thirds of it. */
export function lowerAudioRate(audio: FilmAudio): number {
  const aim = Math.round((audio.def * 2) / 3);
  const below = audio.rates.filter((rate) => rate <= audio.def);
  if (below.length === 0) return audio.rates[0] ?? audio.def;
  let best = below[0];
  for (const rate of below) if (Math.abs(rate - aim) < Math.abs(best - aim)) best = rate;
  return best;
}

/** The size a picture gets with the given `opts`. */
export function pictureTarget(source: Size | null, opts: Record<string, unknown>): Size | null {
  if (!source || !(source.width > 0) || !(source.height > 0)) return source;
  const { width: w, height: h } = source;
  const atLeastOne = (value: number) => Math.max(1, Math.round(value));
  if (typeof opts.scale === 'number') {
    return { width: atLeastOne((w * opts.scale) / 100), height: atLeastOne((h * opts.scale) / 100) };
  }
  if (typeof opts.width === 'number' && typeof opts.height === 'number') {
    const bw = opts.width;
    const bh = opts.height;
    if (!opts.fit) return { width: bw, height: bh };
    if (bw * h <= bh * w) return { width: bw, height: atLeastOne((bw * h) / w) };
    return { width: atLeastOne((bh * w) / h), height: bh };
  }
  if (typeof opts.long === 'number') {
    const long = opts.long;
    if (w >= h) return w > long ? { width: long, height: atLeastOne((h * long) / w) } : source;
    return h > long ? { width: atLeastOne((w * long) / h), height: long } : source;
  }
  return source;
}

const even = (value: number) => Math.round(value / 2) * 2;

/** The size a film gets: scaled down to the chosen height on its shorter side, never up. */
export function videoTargetSize(source: Size, height: number | null): Size {
  const shorter = Math.min(source.width, source.height);
  if (height === null || !(shorter > height)) return source;
  if (source.width >= source.height) {
    return { width: even((source.width * height) / source.height), height };
  }
  return { width: height, height: even((source.height * height) / source.width) };
}

function isNtsc(fps: number): boolean {
  const scaled = fps * 1.001;
  return Math.abs(scaled - Math.round(scaled)) < 0.005 && Math.abs(fps - Math.round(fps)) > 0.005;
}

/** The frame rate a film gets: lowered to the chosen rate (its NTSC form for an NTSC source). */
export function videoTargetFps(source: number | undefined, fps: number | null): number | undefined {
  if (source === undefined || fps === null || !(source > fps + 0.01)) return source;
  if (isNtsc(source) && [24, 30, 60].includes(fps)) return (fps * 1000) / 1001;
  return fps;
}

/** The starting settings, before a preset is chosen. */
export function startSettings(files: readonly ConvertFile[]): ConvertSettings {
  const first = firstPictureSize(files);
  return {
    level: 'same',
    video: {
      mode: 'crf',
      crf: 0,
      kbps: defaultFixedKbps(files),
      height: null,
      fps: null,
      audio: null,
      acodec: null,
      stereo: false,
    },
    picture: {
      q: null,
      long: null,
      unit: 'px',
      w: first?.width ?? 0,
      h: first?.height ?? 0,
      pct: 100,
      lock: true,
      strip: false,
      icc: false,
    },
    mp3: 320,
  };
}

/** The settings of a level for the chosen preset; "Custom" changes nothing. */
export function applyLevel(
  settings: ConvertSettings,
  level: Level,
  preset: ConvertPreset | null,
  files: readonly ConvertFile[],
): ConvertSettings {
  const tune = preset?.tune ?? {};
  const offered = offeredChoices(files, preset?.kind ?? '');
  const kind = tuneKind(preset);
  if (level === 'custom') return { ...settings, level };
  if (kind === 'video') {
    const film = firstOfKind(files, 'video');
    const audio = filmAudio(film, chosenAudioCodec(settings.video, tune), settings.video.stereo);
    const crf = { same: tune.crf, smaller: tune.smaller, much: tune.much }[level] ?? settings.video.crf;
    return {
      ...settings,
      level,
      video: {
        ...settings.video,
        mode: 'crf',
        crf: crf as number,
        height:
          level === 'smaller' && offered.heights.includes(1080)
            ? 1080
            : level === 'much' && offered.heights.includes(720)
              ? 720
              : null,
        fps: level === 'much' && offered.fps.includes(30) ? 30 : null,
        audio: level === 'much' && audio ? lowerAudioRate(audio) : null,
      },
    };
  }
  if (kind === 'picture') {
    const q = { same: tune.q, smaller: tune.smaller, much: tune.much }[level] ?? null;
    const long =
      level === 'smaller' && offered.longs.includes(2560)
        ? 2560
        : level === 'much' && offered.longs.includes(1280)
          ? 1280
          : null;
    const size = pictureTarget(firstPictureSize(files), long === null ? {} : { long });
    return {
      ...settings,
      level,
      picture: {
        ...settings.picture,
        q,
        long,
        unit: 'px',
        pct: 100,
        w: size?.width ?? 0,
        h: size?.height ?? 0,
      },
    };
  }
  return { ...settings, level };
}

/** A preset was chosen: back to "Same as source" with the preset's audio defaults. */
export function afterPresetChange(
  settings: ConvertSettings,
  preset: ConvertPreset | null,
  files: readonly ConvertFile[],
): ConvertSettings {
  const reset: ConvertSettings = {
    ...settings,
    video: { ...settings.video, acodec: null, stereo: false, audio: null },
    picture: { ...settings.picture, icc: settings.picture.icc && profilePresets.includes(preset?.id ?? '') },
    mp3: preset?.tune?.kbps ?? 320,
  };
  return applyLevel(reset, 'same', preset, files);
}

export type VideoEdit = Partial<Pick<VideoSettings, 'mode' | 'crf' | 'kbps' | 'height' | 'fps' | 'audio'>>;

/** A film setting changed by hand: the level becomes "Custom". */
export function editVideo(settings: ConvertSettings, edit: VideoEdit): ConvertSettings {
  return { ...settings, level: 'custom', video: { ...settings.video, ...edit } };
}

/** The film's audio codec or downmix changed: a chosen bit rate is cleared, the level stays. */
export function editFilmAudio(
  settings: ConvertSettings,
  edit: Partial<Pick<VideoSettings, 'acodec' | 'stereo'>>,
): ConvertSettings {
  return { ...settings, video: { ...settings.video, ...edit, audio: null } };
}

function otherSide(typed: number, from: number, to: number): number {
  if (typed === 0 || from === 0 || to === 0) return 0;
  return Math.max(1, Math.round((typed * to) / from));
}

export type PictureEdit =
  | { w: number }
  | { h: number }
  | { pct: number }
  | { unit: 'px' | '%' }
  | { lock: boolean }
  | { q: number | null };

/** A picture setting changed by hand: "Custom", and a long side set by a level is dropped unless only the quality changed. */
export function editPicture(
  settings: ConvertSettings,
  edit: PictureEdit,
  first: Size | null,
): ConvertSettings {
  const p = settings.picture;
  const next: PictureSettings = { ...p, long: 'q' in edit ? p.long : null };
  const fw = first?.width ?? 0;
  const fh = first?.height ?? 0;
  if ('q' in edit) next.q = edit.q;
  if ('pct' in edit) next.pct = edit.pct;
  if ('w' in edit) {
    next.w = edit.w;
    if (p.lock) next.h = otherSide(edit.w, fw, fh);
  }
  if ('h' in edit) {
    next.h = edit.h;
    if (p.lock) next.w = otherSide(edit.h, fh, fw);
  }
  if ('lock' in edit) {
    next.lock = edit.lock;
    if (edit.lock) next.h = otherSide(p.w, fw, fh);
  }
  if ('unit' in edit && edit.unit !== p.unit) {
    const result = pictureTarget(first, pictureSizeOpts(p, first));
    next.unit = edit.unit;
    if (edit.unit === 'px') {
      next.w = result?.width ?? p.w;
      next.h = result?.height ?? p.h;
    } else {
      next.pct = fw > 0 && result ? Math.max(1, Math.round((result.width / fw) * 100)) : 100;
    }
  }
  return { ...settings, level: 'custom', picture: next };
}

function pictureSizeOpts(p: PictureSettings, first: Size | null): Record<string, unknown> {
  if (p.long !== null) return { long: p.long };
  if (p.unit === '%') return p.pct !== 100 ? { scale: p.pct } : {};
  if (p.w > 0 && p.h > 0 && !(first && p.w === first.width && p.h === first.height)) {
    return { width: p.w, height: p.h, ...(p.lock ? { fit: true } : {}) };
  }
  return {};
}

function pictureOpts(
  p: PictureSettings,
  tune: ConvertTune,
  first: Size | null = null,
): Record<string, unknown> {
  return {
    ...(p.q !== null && p.q !== tune.q ? { quality: p.q } : {}),
    ...pictureSizeOpts(p, first),
    ...(p.strip ? { meta: 'strip' } : {}),
    ...(p.icc ? { icc: 'strip' } : {}),
  };
}

/** The `opts` of a conversion job; empty when nothing differs from the preset. */
export function convertOpts(
  settings: ConvertSettings,
  preset: ConvertPreset | null,
  files: readonly ConvertFile[],
): Record<string, unknown> {
  const tune = preset?.tune ?? {};
  const kind = tuneKind(preset);
  if (kind === 'video') {
    const v = settings.video;
    const codec = chosenAudioCodec(v, tune);
    const audio = filmAudio(firstOfKind(files, 'video'), codec, v.stereo);
    return {
      ...(v.mode === 'kbps' ? { kbps: v.kbps } : v.crf !== tune.crf ? { crf: v.crf } : {}),
      ...(v.height !== null ? { height: v.height } : {}),
      ...(v.fps !== null ? { fps: v.fps } : {}),
      ...(v.acodec !== null && v.acodec !== tune.codecs?.[0] ? { audio_codec: v.acodec } : {}),
      ...(v.stereo ? { audio_channels: 'stereo' } : {}),
      ...(v.audio !== null && v.audio !== audio?.def ? { audio_total: v.audio } : {}),
    };
  }
  if (kind === 'mp3') return settings.mp3 !== tune.kbps ? { kbps: settings.mp3 } : {};
  if (kind === 'picture') return pictureOpts(settings.picture, tune, firstPictureSize(files));
  return {};
}

export interface SettingsProblems {
  /** The fixed bit rate is out of range. */
  kbps: boolean;
  /** The typed size is out of range: which unit's sentence shows. */
  size: 'px' | '%' | null;
  /** A result would be over 100 megapixels. */
  pixels: boolean;
  /** A result is larger than its source on a side. */
  upscale: boolean;
}

/** What stands against "Convert", and the upscale warning. */
export function settingsProblems(
  settings: ConvertSettings,
  preset: ConvertPreset | null,
  files: readonly ConvertFile[],
): SettingsProblems {
  const kind = tuneKind(preset);
  const v = settings.video;
  const kbps = kind === 'video' && v.mode === 'kbps' && !(v.kbps >= KBPS_MIN && v.kbps <= KBPS_MAX);
  if (kind !== 'picture') return { kbps, size: null, pixels: false, upscale: false };
  const p = settings.picture;
  let size: SettingsProblems['size'] = null;
  if (p.long === null) {
    if (p.unit === 'px' && !(p.w >= 1 && p.w <= SIDE_MAX && p.h >= 1 && p.h <= SIDE_MAX)) size = 'px';
    if (p.unit === '%' && !(p.pct >= 1 && p.pct <= PERCENT_MAX)) size = '%';
  }
  const opts = convertOpts(settings, preset, files);
  const results = files
    .filter((file) => file.kind === 'image' && file.image)
    .map((file) => {
      const source = { width: file.image?.width ?? 0, height: file.image?.height ?? 0 };
      return { source, result: pictureTarget(source, opts) ?? source };
    });
  const pixels = size === null && results.some(({ result }) => result.width * result.height > PIXELS_MAX);
  const upscale =
    size === null &&
    !pixels &&
    results.some(({ source, result }) => result.width > source.width || result.height > source.height);
  return { kbps, size, pixels, upscale };
}

export function hasSettingsError(problems: SettingsProblems): boolean {
  return problems.kbps || problems.size !== null || problems.pixels;
}
