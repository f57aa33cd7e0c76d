// The texts the commands show of their own, and the note after a video cut moved to a key frame.

import { textKey, translate } from '../../i18n';
import { showInfo } from '../../studio/store';

export const markerLimitText = textKey(
  "The marker cannot move further: a part plays at 50 % to 200 %, between its neighbouring markers and within the clip's room.",
);

/** Why the NAS cannot cut a film on any frame, by the code it gives. */
const frameExactReasons: Readonly<Record<string, string>> = Object.freeze({
  codec: textKey('Frame-exact cuts work only with H.264 video.'),
  size: textKey('Frame-exact cuts work only with video up to 1080p.'),
  container: textKey('Frame-exact cuts work only with MKV, MP4 and MOV files.'),
  track: textKey('Frame-exact cuts work only if the video is the first track in the file.'),
  vfr: textKey('Frame-exact cuts do not work with a variable frame rate.'),
  interlaced: textKey('Frame-exact cuts do not work with interlaced video.'),
  unread: textKey('The NAS could not check whether this film can be cut on any frame.'),
});

const otherReason = textKey("This film's video does not allow frame-exact cuts.");

/** The note with its reason after it; an empty code adds none. */
export function keyFrameCutText(text: string, reason: string): string {
  if (reason === '') return text;
  const why = Object.hasOwn(frameExactReasons, reason) ? frameExactReasons[reason] : otherReason;
  // keys: the texts of frameExactReasons and otherReason, marked where written
  return `${text} ${translate(why)}`;
}

/** Says where a cut landed when the film can be cut on key frames only. */
export function explainKeyFrameCut(text: string, frameExact: boolean, reason = ''): void {
  if (!frameExact) showInfo(keyFrameCutText(text, reason));
}
