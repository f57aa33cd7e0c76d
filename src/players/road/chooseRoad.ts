// The road a file takes to the screen: refused with a reason, played directly from its
// address, or streamed by the NAS as HLS. The tests run in a fixed order, so that a file that
// is still downloading is refused before anything asks the browser about its codecs.
import { textKey, translate } from '../../i18n';
import type { ProbeInfo } from '../playRequests';
import { codecString, type DecodeCaps } from './decodeCaps';
import { playExtension } from './playNames';

/** The decision for one file. */
export type PlayRoad =
  { kind: 'refused'; why: string } | { kind: 'direct'; type: string } | { kind: 'hls'; audio: number };

const incomplete = textKey('The file is not complete yet.');
const dolbyVision =
  'Dolby Vision profile 5 has no browser that shows it right; a player on the NAS or a TV app is the way.';
const noHevc = textKey(
  'This browser cannot decode HEVC video. Chrome needs a hardware decoder for it; Safari plays it.',
);
const noAv1 = textKey('This browser cannot decode AV1 video.');
const noCodec = /^This browser cannot decode (.+) video\.$/;

const browserAudio = new Set(['aac', 'mp3', 'opus', 'vorbis', 'flac']);

const containers: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

function pictureRefusal(probe: ProbeInfo, caps: DecodeCaps): string | null {
  const video = probe.video;
  if (!video) return null;
  if (video.hdr === 'dolby-vision-5') return dolbyVision;
  if (caps.mse(`video/mp4; codecs="${codecString(video)}"`)) return null;
  if (video.codec === 'hevc') return noHevc;
  if (video.codec === 'av1') return noAv1;
  return `This browser cannot decode ${video.codec} video.`;
}

/** The container's MIME type when the browser plays it as it is; else null. */
function directType(name: string, caps: DecodeCaps): string | null {
  const extension = playExtension(name);
  const type = containers[extension];
  if (!type || (extension === 'mkv' && caps.safari)) return null;
  return caps.canPlay(type) === '' ? null : type;
}

/** The audio track to play: the first in the language, else the first default, else the first. */
export function pickAudioTrack(probe: ProbeInfo, language?: string | null): number {
  const tracks = probe.audio;
  if (tracks.length === 0) return -1;
  const chosen =
    (language ? tracks.find((track) => track.lang === language) : undefined) ??
    tracks.find((track) => track.default) ??
    tracks[0];
  return chosen.index;
}

/** How the file is played in this browser. */
export function chooseRoad(probe: ProbeInfo, caps: DecodeCaps): PlayRoad {
  if (!(probe.done >= 100)) return { kind: 'refused', why: incomplete };
  const refusal = pictureRefusal(probe, caps);
  if (refusal) return { kind: 'refused', why: refusal };
  const audioSuits = probe.audio.every((track) => browserAudio.has(track.codec));
  const type = directType(probe.name, caps);
  if (probe.video && audioSuits && type) return { kind: 'direct', type };
  return { kind: 'hls', audio: pickAudioTrack(probe) };
}

/** The text shown for a refusal, in the page's language. */
export function refusalMessage(why: string): string {
  if (why === dolbyVision) {
    return translate(
      'This film uses Dolby Vision profile 5, which no browser shows correctly. Play it in a TV app or a player on the NAS.',
    );
  }
  // keys: the texts of incomplete, noHevc and noAv1, marked where written
  if (why === incomplete || why === noHevc || why === noAv1) return translate(why);
  const codec = noCodec.exec(why);
  if (codec) return translate('This browser cannot decode {0} video.', [codec[1]]);
  // keys: the refusals of the road rules, marked where written
  return translate(why);
}
