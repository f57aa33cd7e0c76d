// Putting one subtitle track on the video: WebVTT as a text track of the element itself, from
// an in-memory copy moved onto the stream's clock; ASS and SSA drawn by libass over it. The
// subtitle and its fonts are read through the raw-file seam from the panel's own origin.
import { translate } from '../../i18n';
import { ownAddress, readRawBytes, readRawText, type SubtitleAnswer } from '../playRequests';
import { shiftVtt } from '../stream/shiftVtt';
import { type AssRenderer, startAssRenderer } from './assRenderer';

/** What is on the video now, to be taken off again. */
export interface ShownSubtitle {
  clear: () => void;
}

/** The track's label and language for the element's text track. */
export interface SubtitleNames {
  label: string;
  lang: string;
}

function unreadable(): Error {
  return new Error(translate('The subtitles could not be read.'));
}

async function showVtt(
  video: HTMLVideoElement,
  address: string,
  offset: number,
  names: SubtitleNames,
): Promise<ShownSubtitle> {
  const text = await readRawText(address);
  if (text === null) throw unreadable();
  const copy = URL.createObjectURL(new Blob([shiftVtt(text, offset)], { type: 'text/vtt' }));
  const track = document.createElement('track');
  track.kind = 'subtitles';
  track.label = names.label;
  if (names.lang) track.srclang = names.lang;
  track.default = true;
  track.src = copy;
  video.append(track);
  track.track.mode = 'showing';
  return {
    clear: () => {
      track.remove();
      URL.revokeObjectURL(copy);
    },
  };
}

async function showAss(
  video: HTMLVideoElement,
  address: string,
  fonts: readonly string[],
  offset: number,
): Promise<ShownSubtitle> {
  const [text, ...fontBytes] = await Promise.all([
    readRawText(address),
    ...fonts.map((font) => readRawBytes(font)),
  ]);
  if (text === null) throw unreadable();
  const renderer: AssRenderer = await startAssRenderer(
    video,
    text,
    fontBytes.filter((font): font is Uint8Array => font !== null),
    offset,
  );
  return { clear: () => renderer.dispose() };
}

/** Shows the answered subtitle on the video, moved back by the stream's offset. */
export function showSubtitle(
  video: HTMLVideoElement,
  answer: SubtitleAnswer,
  offset: number,
  names: SubtitleNames,
): Promise<ShownSubtitle> {
  const address = ownAddress(answer.url);
  if (!address) return Promise.reject(unreadable());
  if (answer.kind === 'vtt') return showVtt(video, address, offset, names);
  const fonts = answer.fonts.map(ownAddress).filter((font): font is string => font !== null);
  return showAss(video, address, fonts, offset);
}
