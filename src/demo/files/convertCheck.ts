// POST `fm/convert/check`: what each requested file of the demo can be converted to, decided
// by its extension, with the source facts a real NAS would have read from the file: a film's
// are its record's, the same Files' info and the MKV tools read.
import { bodyField } from '../call';
import type { MediaRecord, RecordVideo } from '../media/records';
import { sourceRecord } from '../mkv/inventory';
import { serverLine } from '../words';

/**
 * The fields differ by preset: one that can be adjusted has a tune, one that cannot has a fixed
 * line, and a why marks one that is no use for the source. Hence the open record.
 */
type Preset = Record<string, unknown>;

/**
 * The default, 320, is also a member of the list of choices. The object is shared by all MP3
 * presets, so it must not be changed in place.
 */
const mp3Tune = { kbps: 320, kbpss: [320, 256, 192, 160, 128] };

/**
 * The extra fields are spread last, so they add to the preset or replace its own. They cannot take
 * a field away, which is why the MP3 case in fileCheck removes the target itself.
 */
function mp3Preset(rate: number, extra: Preset = {}): Preset {
  return {
    id: 'mp3-320',
    label: 'MP3',
    ext: 'mp3',
    kind: 'audio',
    hint: 'CBR, 16-bit stereo; tags and cover kept.',
    to: { format: 'mp3', bitrate: 320, bits: 16, rate, channels: 2 },
    tune: mp3Tune,
    ...extra,
  };
}

/**
 * There is no target by default: each caller adds either a target, when the source can become
 * FLAC, or a why, when it should not.
 */
function flacPreset(extra: Preset = {}): Preset {
  return {
    id: 'flac',
    label: 'FLAC',
    ext: 'flac',
    kind: 'audio',
    hint: 'Lossless: as many bits as the source, tags and cover kept.',
    fixed: 'FLAC keeps the bits and the rate of the source: there is nothing to set.',
    ...extra,
  };
}

/**
 * The names are keys of the sound targets below, where the bitrates for each codec are found. A
 * codec added here needs an entry there.
 */
const videoCodecs = ['aac', 'ac3', 'eac3'];

/**
 * One list serves every film, so it must stay unchanged; inWords copies a preset before it
 * translates it. In each tune, the default, the smaller and the much smaller setting are all
 * members of crfs, as 20, 24 and 26 are for H.264. A higher CRF means a smaller file of lower
 * quality.
 */
const videoPresets: readonly Preset[] = [
  {
    id: 'mp4-h264',
    label: 'MP4, H.264',
    ext: 'mp4',
    kind: 'video',
    hint: 'Plays on nearly every device.',
    engine: { kind: 'intel' },
    tune: { crf: 20, crfs: [18, 20, 22, 24, 26, 28], smaller: 24, much: 26, audio: 192, codecs: videoCodecs },
  },
  {
    id: 'mp4-h265',
    label: 'MP4, H.265',
    ext: 'mp4',
    kind: 'video',
    hint: 'Smaller than H.264.',
    engine: { kind: 'intel' },
    tune: {
      crf: 24,
      crfs: [20, 22, 24, 26, 28, 30, 32],
      smaller: 28,
      much: 30,
      audio: 192,
      codecs: videoCodecs,
    },
  },
  {
    id: 'webm-vp9',
    label: 'WebM, VP9 and Opus',
    ext: 'webm',
    kind: 'video',
    hint: 'For browsers. The slowest to make.',
    tune: {
      crf: 32,
      crfs: [28, 30, 32, 35, 37, 40, 44],
      smaller: 37,
      much: 40,
      audio: 128,
      codecs: ['opus'],
    },
  },
  {
    id: 'mkv-to-mp4',
    label: 'MKV to MP4 without re-encoding',
    ext: 'mp4',
    kind: 'video',
    hint: 'Fast: picture and sound stay as they are.',
    fixed: 'MKV to MP4 copies the picture and the sound as they are: there is nothing to set.',
  },
  {
    id: 'audio-only',
    label: 'Audio only',
    ext: 'm4a',
    kind: 'video',
    hint: 'The first audio track, as AAC.',
    fixed: 'Audio only takes the first audio track as AAC: there is nothing to set.',
  },
];

/**
 * JPEG's three settings, 3, 4 and 6, are all members of qs. PNG is lossless, so its tune is
 * present but holds nulls and an empty list.
 */
const imagePresets: readonly Preset[] = [
  {
    id: 'img-jpeg',
    label: 'JPEG',
    ext: 'jpg',
    kind: 'image',
    hint: 'Opens everywhere. Transparent areas turn white.',
    tune: { q: 3, qs: [2, 3, 4, 6, 8], smaller: 4, much: 6 },
  },
  {
    id: 'img-png',
    label: 'PNG',
    ext: 'png',
    kind: 'image',
    hint: 'Lossless, with transparency. Larger files.',
    tune: { q: null, qs: [], smaller: null, much: null },
  },
];

/**
 * Holds two sets of bitrates for one codec: one for sound that keeps its channels, one for a mix
 * down to stereo. Each default must be a member of its own list, as 384 and 192 are for AAC.
 */
function target(source: number[], stereo: number[], defSource: number, defStereo: number) {
  return { channels: 6, source, stereo, def: { source: defSource, stereo: defStereo } };
}

/**
 * The sound given to a film that has no record, or whose record names no sound track. Its targets
 * are also the base from which recordSound builds its answer.
 */
const sound = {
  codec: 'dts',
  channels: 6,
  layout: '5.1',
  targets: {
    aac: target([288, 384, 480, 576, 768, 960], [96, 128, 160, 192, 256, 320], 384, 192),
    ac3: target([384, 448, 512, 576, 640], [128, 160, 192, 224, 256, 320, 384, 448], 640, 192),
    eac3: target([384, 448, 640, 768, 1024, 1536], [128, 192, 256, 320, 384, 448], 768, 192),
    opus: target([288, 384, 480, 576, 768, 960], [96, 128, 160, 192, 256, 320], 288, 128),
  },
};

/** The film's first sound track; a stereo one keeps its targets to stereo. */
function recordSound(record: MediaRecord) {
  const first = record.audio[0];
  if (!first) return sound;
  // Surround sound keeps both sets of bitrates, and only the facts about the source are replaced
  // by the record's.
  if (first.channels > 2)
    return { ...sound, codec: first.codec, channels: first.channels, layout: first.layout };
  // With two channels there is nothing to mix down, so the stereo bitrates take the place of the
  // surround ones. For AC-3 the default goes from 640 to 192. New objects are built, because the
  // shared targets still serve other films.
  const stereo = Object.fromEntries(
    Object.entries(sound.targets).map(([codec, t]) => [
      codec,
      {
        channels: 2,
        source: t.stereo,
        stereo: t.stereo,
        def: { source: t.def.stereo, stereo: t.def.stereo },
      },
    ]),
  );
  return { codec: first.codec, channels: first.channels, layout: first.layout, targets: stereo };
}

/**
 * The frame rate is held as a fraction and is rounded to three decimals: 24000 over 1001 gives
 * 23.976. An unknown bitrate becomes 0, and any kind of HDR becomes the one word.
 */
function recordVideo(record: MediaRecord, video: RecordVideo) {
  const { codec, width, height, hdr, kbps } = video;
  return {
    codec,
    width,
    height,
    bits: 8,
    hdr: hdr ? 'HDR' : null,
    fps: Math.round((record.fps[0] / record.fps[1]) * 1000) / 1000,
    kbps: kbps ?? 0,
  };
}

/**
 * Kept from largest to smallest, because filtering preserves the order and the choices are given
 * as they come. A film of 480 lines or fewer gets an empty list.
 */
const heights = [2160, 1440, 1080, 720, 576, 480];
/**
 * Not filtered by the source as the heights are: each picture described below is 4032 on its
 * longer side, above the largest entry here.
 */
const longs = [3840, 2560, 1920, 1280, 1024, 640];

/**
 * The channels default to stereo, which suits files judged by extension alone. A Matroska file
 * passes the count from its record.
 */
function song(name: string, lossless: boolean, bits: number, rate: number, channels = 2) {
  return { name, lossless, bits, float: false, rate, channels, dsd: 0 };
}

/**
 * A codec missing from this table is shown as its name in capitals, so dts needs no entry.
 */
const soundWords: Readonly<Record<string, string>> = {
  eac3: 'E-AC-3',
  ac3: 'AC-3',
  aac: 'AAC',
  opus: 'Opus',
  flac: 'FLAC',
  mp3: 'MP3',
  pcm_s24le: 'PCM',
};

/** A Matroska file of sound alone is converted as the sound of its first track. */
function soundFileCheck(path: string, record: MediaRecord): Record<string, unknown> {
  const first = record.audio[0];
  // Reached when a record has neither picture nor sound. The answer has the same shape as for a
  // file that is not media.
  if (!first) return { path, kind: '', presets: [], why: `Cannot read ${path} as a media file.` };
  // Every raw PCM variant counts as lossless by its prefix, so pcm_s16le does as well as
  // pcm_s24le. The flag also decides the bits shown, 24 or 16.
  const lossless = first.codec === 'flac' || first.codec.startsWith('pcm_');
  // The FLAC preset gets either a reason or a target, not both: a FLAC track has nothing to gain,
  // while another codec is offered FLAC at the track's own rate.
  const flac =
    first.codec === 'flac'
      ? flacPreset({ why: 'It is FLAC already.' })
      : flacPreset({ to: { format: 'flac', bitrate: null, bits: 24, rate: first.rate, channels: 2 } });
  return {
    path,
    kind: 'audio',
    song: song(
      soundWords[first.codec] ?? first.codec.toUpperCase(),
      lossless,
      lossless ? 24 : 16,
      first.rate,
      first.channels,
    ),
    presets: [mp3Preset(first.rate), flac],
  };
}

/**
 * Decides by extension, in an order that matters: plain sound files first, then Matroska files
 * with a record, then films described from their name, then pictures. A Matroska file without a
 * record falls through to the description by name. Whatever matches nothing ends at the last line.
 */
function fileCheck(path: string): Record<string, unknown> {
  const dot = path.lastIndexOf('.');
  // The extension is compared in lower case. A path without a dot is taken whole, and a dot in a
  // folder name gives something like "b/c", so neither normally matches a known extension.
  const ext = (dot >= 0 ? path.slice(dot + 1) : path).toLowerCase();
  if (ext === 'flac') {
    return {
      path,
      kind: 'audio',
      song: song('FLAC', true, 24, 96000),
      presets: [mp3Preset(48000), flacPreset({ why: 'It is FLAC already.' })],
    };
  }
  if (ext === 'wav') {
    return {
      path,
      kind: 'audio',
      song: song('WAV', true, 24, 48000),
      presets: [
        mp3Preset(48000),
        flacPreset({ to: { format: 'flac', bitrate: null, bits: 24, rate: 48000, channels: 2 } }),
      ],
    };
  }
  if (ext === 'mp3') {
    const why = 'MP3 is lossy, so converting it would only lose more quality.';
    // The target is taken out by destructuring, because giving a why leaves it in place. Both
    // presets stay in the list, each with the reason it is not offered.
    const { to: _to, ...lossy } = mp3Preset(44100, { why });
    return {
      path,
      kind: 'audio',
      song: song('MP3', false, 16, 44100),
      presets: [lossy, flacPreset({ why })],
    };
  }
  // The record is asked for before anything is guessed from the name, so that the facts agree with
  // what other parts of the demo show for the same file.
  const record = ['mkv', 'mk3d'].includes(ext) ? sourceRecord(path) : null;
  // This has to come before the film case: a Matroska file without a picture is answered as sound,
  // with audio presets.
  if (record && !record.video) return soundFileCheck(path, record);
  if (record?.video) {
    const { video } = record;
    return {
      path,
      kind: 'video',
      video: recordVideo(record, video),
      sound: recordSound(record),
      choices: { heights: heights.filter((h) => h < video.height), fps: [] },
      presets: videoPresets,
    };
  }
  if (['mkv', 'mp4', 'avi', 'm4v'].includes(ext)) {
    // The whole path is searched, so a folder named 4K makes its films 2160 lines high too. Such a
    // film is HEVC at 42000 kbit/s; any other is H.264 at 9800.
    const uhd = /2160p|4k|imax/i.test(path);
    const height = uhd ? 2160 : 1080;
    return {
      path,
      kind: 'video',
      video: {
        codec: uhd ? 'hevc' : 'h264',
        width: uhd ? 3840 : 1920,
        height,
        bits: 8,
        hdr: null,
        fps: 23.976,
        kbps: uhd ? 42000 : 9800,
      },
      sound,
      choices: { heights: heights.filter((h) => h < height), fps: [] },
      presets: videoPresets,
    };
  }
  if (['jpg', 'jpeg', 'png', 'heic'].includes(ext)) {
    // The format is the only thing that varies with the file. HEIC is upright, 3024 by 4032, and
    // the others lie on their side.
    const image =
      ext === 'heic'
        ? { format: 'heif', word: 'HEIC', width: 3024, height: 4032, hdr: null, icc: 'unknown' }
        : ext === 'png'
          ? { format: 'png', word: 'PNG', width: 4032, height: 3024, hdr: null, icc: '' }
          : { format: 'jpeg', word: 'JPEG', width: 4032, height: 3024, hdr: null, icc: 'other' };
    return { path, kind: 'image', image, choices: { longs }, presets: imagePresets };
  }
  // An entry of the request without a usable path also ends here, as an empty string.
  return { path, kind: '', presets: [], why: `Cannot read ${path} as a media file.` };
}

/** The lines of a check that the panel shows as written, answered in the user's language. */
function inWords<T extends Record<string, unknown>>(fields: T): T {
  // Works on a copy, because the film and picture presets are shared constants. Translated in
  // place, they would carry one language into later answers.
  const said: Record<string, unknown> = { ...fields };
  // Only these keys hold sentences; labels and ids pass unchanged. The type check skips presets
  // that lack one of them.
  for (const key of ['hint', 'fixed', 'why'])
    if (typeof said[key] === 'string') said[key] = serverLine(said[key] as string);
  return said as T;
}

/** POST `fm/convert/check`; never fails: a file that is not media says why. */
export function convertCheck(body: unknown) {
  const refs = bodyField(body, 'paths');
  // An entry that is not an object with a string path becomes an empty path and is not dropped, so
  // the answer has one file for each entry, in the same order. A body without a list gives no
  // files.
  const paths = Array.isArray(refs)
    ? refs.map((ref) => (ref && typeof ref === 'object' && typeof ref.path === 'string' ? ref.path : ''))
    : [];
  const checked = paths.map(fileCheck).map((file) => {
    // The presets are translated here one at a time, since inWords looks only at the top level of
    // what it is given. The file's own why follows in the next step.
    const presets = Array.isArray(file.presets) ? (file.presets as Preset[]).map(inWords) : file.presets;
    return inWords({ ...file, presets });
  });
  // The recent choices are the same for any request, and each id names a preset from the lists
  // above.
  return {
    files: checked,
    recent: { image: ['img-png'], video: ['mp4-h265'], audio: ['mp3-320'] },
  };
}
