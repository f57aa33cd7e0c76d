// How many bits a second each stream of a demo film takes, so that a file the tools make is as
// big as the streams it holds over its length: a sound or subtitle stream at the usual rate of
// its codec, and a source's picture at what its file's size leaves over them.
import { cuesSrt } from './filmFacts';
import { type MediaRecord, type RecordAudio, type RecordSubtitle, recordCues, recordMs } from './records';

const pictureSubtitles = ['hdmv_pgs_subtitle', 'dvd_subtitle', 'dvb_subtitle'];

/** The usual bitrate of a sound stream of that codec, in kbit/s; lossless ones by their samples. */
export function soundKbps(codec: string, channels: number, rate: number): number {
  const pcm = (rate * 24 * channels) / 1000;
  switch (codec) {
    case 'eac3':
      return channels > 2 ? 640 : 224;
    case 'ac3':
      return channels > 2 ? 448 : 192;
    case 'dts':
      return 1509;
    case 'aac':
      return 64 * channels;
    case 'opus':
      return 48 * channels;
    case 'mp3':
      return 192;
    case 'flac':
      return Math.round(pcm * 0.6);
    case 'pcm_s24le':
      return Math.round(pcm);
    default:
      return 128 * Math.min(channels, 2);
  }
}

/** A stereo 48 kHz sound track of that codec, of no language, at its usual bitrate. */
export function stereoSound(codec: string): RecordAudio {
  return {
    index: 0,
    codec,
    channels: 2,
    layout: 'stereo',
    rate: 48_000,
    lang: 'und',
    title: '',
    default: false,
    kbps: soundKbps(codec, 2, 48_000),
  };
}

/** The bitrate of a subtitle stream: pictures take far more than text. */
export function subtitleKbps(track: RecordSubtitle): number {
  return track.kbps ?? (pictureSubtitles.includes(track.codec) ? 40 : 0.2);
}

/** Whether the subtitle stream is text, whose lines can be read. */
export function isTextSubtitle(track: RecordSubtitle): boolean {
  return !pictureSubtitles.includes(track.codec);
}

/** The record with every stream's bitrate set; the picture's from the file's size when unknown. */
export function ratedRecord(record: MediaRecord, fileBytes: number): MediaRecord {
  const audio = record.audio.map((a) => ({ ...a, kbps: a.kbps ?? soundKbps(a.codec, a.channels, a.rate) }));
  const subtitles = record.subtitles.map((s) => ({ ...s, kbps: subtitleKbps(s) }));
  if (!record.video || record.video.kbps !== undefined) return { ...record, audio, subtitles };
  const seconds = recordMs(record) / 1000;
  const fonts = record.fonts.reduce((sum, font) => sum + font.bytes, 0);
  const total = seconds > 0 ? ((fileBytes - fonts) * 8) / seconds / 1000 : 0;
  const others = [...audio, ...subtitles].reduce((sum, s) => sum + s.kbps, 0);
  // A file smaller than its sound would leave no picture at all; a picture takes at least a little.
  const kbps = Math.max(200, Math.round(total - others));
  return { ...record, video: { ...record.video, kbps }, audio, subtitles };
}

/** The bytes of a stream of that bitrate over that many milliseconds. */
export function streamBytes(kbps: number, ms: number): number {
  return Math.round((kbps * ms) / 8);
}

/** A text subtitle stream as the SubRip file it is extracted to. */
export function subtitleText(track: RecordSubtitle): string {
  return cuesSrt(recordCues(track));
}

/** The bytes a film of this record takes: its streams over its length, and its fonts. */
export function recordBytes(record: MediaRecord): number {
  const ms = recordMs(record);
  const streams = [record.video?.kbps ?? 0, ...record.audio.map((a) => a.kbps ?? 0)].reduce(
    (sum, kbps) => sum + streamBytes(kbps, ms),
    0,
  );
  const subtitles = record.subtitles.reduce(
    (sum, s) =>
      sum +
      (isTextSubtitle(s) && (s.cues || s.lines)
        ? new TextEncoder().encode(subtitleText(s)).length
        : streamBytes(subtitleKbps(s), ms)),
    0,
  );
  return streams + subtitles + record.fonts.reduce((sum, font) => sum + font.bytes, 0);
}
