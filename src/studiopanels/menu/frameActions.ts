// The viewer menu's two frame actions: the playhead's timecode to the clipboard, and the frame
// under the playhead saved as a JPEG file.
import { translate } from '../../i18n';
import { clipEnd } from '../../studio/edits';
import type { StudioClip, StudioProject, StudioSource } from '../../studio/project';
import { sourceFileRef } from '../../studio/sources';
import {
  currentProject,
  errorText,
  filmFps,
  playhead,
  showError,
  showInfo,
  sourceFacts,
  sourceFolder,
  studioApi,
} from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { cleanFileName } from '../../studioaudio';
import { copyText } from '../../ui/bubbles';
import { saveBlobAs } from '../../ui/saveBlob';

export interface FrameAt {
  clip: StudioClip;
  source: StudioSource;
  /** The time in the source file, in flicks. */
  time: number;
}

/** The video clip under the playhead (start inclusive, end exclusive) with its source and time. */
export function frameAtPlayhead(project: StudioProject | null, at: number): FrameAt | null {
  const lane = project?.lanes.find((candidate) => candidate.kind === 'picture');
  const clip = lane?.clips.find((candidate) => candidate.at <= at && at < clipEnd(candidate));
  const source = clip ? project?.sources.find((candidate) => candidate.id === clip.source) : undefined;
  if (!clip || !source) return null;
  return { clip, source, time: clip.in + (at - clip.at) };
}

/**
 * The frame's file name: the source's name without its extension, a blank and the timecode
 * with its separators made dashes. Path and control characters are taken out, as the source's
 * name is the NAS's and must not steer the save dialog to another folder.
 */
export function frameFileName(sourceName: string, timecode: string): string {
  const dot = sourceName.lastIndexOf('.');
  const stem = dot > 0 ? sourceName.slice(0, dot) : sourceName;
  return cleanFileName(`${stem} ${timecode.replace(/[:;]/g, '-')}.jpg`);
}

const playheadTimecode = () => timecodeText(playhead.peek(), filmFps.peek());

export async function copyFrameTime(copy: (text: string) => Promise<boolean> = copyText): Promise<void> {
  const time = playheadTimecode();
  if (await copy(time)) showInfo(translate('Copied {0}.', [time]));
  else showError(translate('Cannot copy to the clipboard. The time is {0}.', [time]));
}

/** Hands the frame's bytes to the browser's downloads under its name. */
function downloadFrame(blob: Blob, name: string): void {
  saveBlobAs(blob, name);
}

export async function saveFrameJpeg(): Promise<void> {
  const frame = frameAtPlayhead(currentProject.peek(), playhead.peek());
  if (!frame) {
    showError(translate('No video at the playhead.'));
    return;
  }
  const api = studioApi();
  if (!api) return;
  try {
    const ref = sourceFacts.peek().get(frame.source.id)?.ref ?? sourceFileRef(frame.source, sourceFolder());
    const answer = await api.frame(ref, frame.time);
    if (!answer) return;
    const name = frameFileName(frame.source.name, playheadTimecode());
    downloadFrame(answer.blob, name);
    showInfo(translate('Downloading {0}.', [name]));
  } catch (error) {
    showError(errorText(error));
  }
}
