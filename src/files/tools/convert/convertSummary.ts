// The summary of the convert dialog: one line per kind of result, what each taken file
// becomes, and the line that names the files the chosen preset skips.
import { textKey, translate, translatePlural } from '../../../i18n';
import type { ConvertFile, ConvertPreset } from '../fileToolRequests';
import {
  type ConvertSettings,
  chosenAudioCodec,
  convertOpts,
  filmAudio,
  pictureTarget,
  tuneKind,
  videoTargetFps,
  videoTargetSize,
} from './convertSettings';
import {
  audioCodecWord,
  channelWord,
  frameRateText,
  pictureQualityWord,
  presetCodecWord,
  songSourceWord,
  songTargetWord,
  videoCodecWord,
  videoQualityWord,
} from './convertWords';

/**
 * With a preset chosen, each file is either in `taken` or counted as skipped. `lines` can be
 * shorter than `taken`, because alike files share lines and some presets give none.
 */
export interface ConvertSummary {
  /** The shown lines, in order. */
  lines: string[];
  /** The files the chosen preset takes, in the check's order. */
  taken: ConvertFile[];
  /** The skipped line, or the empty text. */
  skipped: string;
}

/** The record of the chosen preset as this file offers it, when the file can take it. */
function takenPreset(file: ConvertFile, kind: string, presetId: string): ConvertPreset | null {
  if (file.kind !== kind) return null;
  // A record that carries a `why` is a refusal, so it doesn't count as an offer. The file's own
  // record is returned, not the chosen one, because its song target and tune can differ from file
  // to file.
  return file.presets.find((preset) => preset.id === presetId && !preset.why) ?? null;
}

function sizeText(width: number, height: number): string {
  return `${width}×${height}`;
}

function withFps(text: string, fps: number | undefined): string {
  return fps === undefined ? text : `${text} ${frameRateText(fps)} fps`;
}

/**
 * Builds the text for one file from its own preset record; null means there is nothing to
 * describe, and the caller still keeps the file as taken.
 */
function fileLines(
  file: ConvertFile,
  preset: ConvertPreset,
  settings: ConvertSettings,
  opts: Record<string, unknown>,
): { main: string; audio?: string } | null {
  const kind = tuneKind(preset);
  if (preset.to && file.song) {
    // Only an MP3 tune has a chosen bit rate; null lets `songTargetWord` use the target's own
    // values.
    const chosen = kind === 'mp3' ? settings.mp3 : null;
    return {
      main: translate('Audio: {0} → {1}', [songSourceWord(file.song), songTargetWord(preset.to, chosen)]),
    };
  }
  if (kind === 'video' && file.video) {
    const v = file.video;
    const source = withFps(`${videoCodecWord(v.codec)} ${sizeText(v.width, v.height)}`, v.fps);
    // Worked out per film, so one chosen height can give different results: at 720, 1920×1080
    // becomes 1280×720 while 640×480 stays as it is.
    const size = videoTargetSize({ width: v.width, height: v.height }, settings.video.height);
    const made = withFps(
      `${presetCodecWord(preset.id)} ${sizeText(size.width, size.height)}`,
      videoTargetFps(v.fps, settings.video.fps),
    );
    const target =
      settings.video.mode === 'kbps'
        ? translate('{0}, {1} kbit/s', [made, settings.video.kbps])
        : translate('{0}, quality: {1}', [
            made,
            videoQualityWord(settings.video.crf, preset.tune ?? {}).toLowerCase(),
          ]);
    const main = translate('Video: {0} → {1}', [source, target]);
    const codec = chosenAudioCodec(settings.video, preset.tune);
    const audio = filmAudio(file, codec, settings.video.stereo);
    // A film without sound, or without a target for the chosen codec, gets its video line alone.
    if (!audio || !file.sound) return { main };
    const from = `${audioCodecWord(file.sound.codec)} ${file.sound.layout ?? channelWord(file.sound.channels)}`;
    const to = translate('{0}, {1} kbit/s', [
      `${audioCodecWord(audio.codec)} ${channelWord(audio.channels)}`,
      settings.video.audio ?? audio.def,
    ]);
    return { main, audio: translate('Audio: {0} → {1}', [from, to]) };
  }
  if (kind === 'picture' && file.image) {
    const image = file.image;
    const source = `${image.word} ${sizeText(image.width, image.height)}`;
    // With a long side of 1280, 4032×3024 becomes 1280×960. The fallback only satisfies the type,
    // as a source that isn't null never gives null.
    const result = pictureTarget({ width: image.width, height: image.height }, opts) ?? {
      width: image.width,
      height: image.height,
    };
    const made = `${preset.label} ${sizeText(result.width, result.height)}`;
    const tune = preset.tune ?? {};
    const lossless = tune.q === null || tune.q === undefined;
    const target = lossless
      ? made
      : translate('{0}, quality: {1}', [made, pictureQualityWord(settings.picture.q, tune).toLowerCase()]);
    return { main: translate('Picture: {0} → {1}', [source, target]) };
  }
  return null;
}

function skippedName(file: ConvertFile): string {
  if (file.song?.name) return file.song.name;
  if (file.kind === '') return translate('not a film or a song');
  // keys: the kind words, marked in the table here
  return translate(
    { video: textKey('films'), image: textKey('pictures'), audio: textKey('songs') }[file.kind],
  );
}

/**
 * Order matters: a reason for the whole file wins, a song gives none because its format name is
 * shown instead, and only then is the preset's refusal looked up.
 */
function skippedReason(file: ConvertFile, presetId: string): string | undefined {
  if (file.why) return file.why;
  if (file.kind === 'audio') return undefined;
  return file.presets.find((preset) => preset.id === presetId)?.why;
}

/** The summary of the chosen preset over the checked files, in the selection's order. */
export function convertSummary(
  files: readonly ConvertFile[],
  kind: string,
  preset: ConvertPreset | null,
  settings: ConvertSettings,
): ConvertSummary {
  if (!preset) return { lines: [], taken: [], skipped: '' };
  // Computed once over all files, because the size options are judged against the first picture,
  // not against each file in turn.
  const opts = convertOpts(settings, preset, files);
  const taken: ConvertFile[] = [];
  const skipped: ConvertFile[] = [];
  // A Map keeps insertion order, so groups appear in the order their first file was selected.
  const groups = new Map<string, { main: string; audio?: string; count: number }>();
  for (const file of files) {
    const own = takenPreset(file, kind, preset.id);
    if (!own) {
      skipped.push(file);
      continue;
    }
    taken.push(file);
    const lines = fileLines(file, own, settings, opts);
    if (!lines) continue;
    // The audio text is part of the key, so films with the same video line but different sound
    // aren't merged.
    const key = `${lines.main}\n${lines.audio ?? ''}`;
    const known = groups.get(key);
    if (known) known.count += 1;
    else groups.set(key, { ...lines, count: 1 });
  }
  const lines: string[] = [];
  for (const group of groups.values()) {
    lines.push(
      group.count > 1
        ? `${group.main} · ${translatePlural(group.count, '{0} file', '{0} files')}`
        : group.main,
    );
    // The count stands on the main line only and covers both lines of the group.
    if (group.audio) lines.push(group.audio);
  }
  let skippedLine = '';
  // When no file is taken the skipped line stays empty, even though files were skipped.
  if (skipped.length > 0 && taken.length > 0) {
    const names = [...new Set(skipped.map(skippedName))].join(', ');
    const reasons = skipped.map((file) => skippedReason(file, preset.id));
    const distinct = new Set(reasons);
    // A file without a reason adds `undefined` to the set, so one explained and one unexplained
    // file make two entries and no reason is shown. The second check covers the case where none
    // has a reason.
    const reason = distinct.size === 1 && reasons[0] ? ` ${reasons[0]}` : '';
    skippedLine =
      translatePlural(skipped.length, 'Skipped: 1 file ({1}).', 'Skipped: {0} files ({1}).', [names]) +
      reason;
  }
  return { lines, taken, skipped: skippedLine };
}
