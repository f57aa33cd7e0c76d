// Recording a voice-over from the browser's microphone onto a lane at the playhead, heard over
// the playing project. Only one recording runs; its microphone is let go whenever it ends, by
// Stop, by a refusal, by a failing recorder or by the page going away. The take is then kept
// until it sits in the project (see keptTakes).
import { signal } from '@preact/signals';
import { textKey, translate } from '../../i18n';
import { addEmptyTrack } from '../../studio/edits';
import { trackCode } from '../../studio/project';
import {
  applyEdit,
  currentProject,
  filmFps,
  playhead,
  playing,
  setPlayhead,
  showError,
  showInfo,
} from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { stopTransport, togglePlay } from '../../studio/view';
import { recordingName, recordingType } from './recordingFile';
import { recordingIo } from './recordingIo';
import type { TakeRecorder } from './takeRecorder';

export interface Recording {
  lane: string;
  /** The playhead when it began, in flicks. */
  at: number;
  /** The clock when it began, in ms. */
  since: number;
}

export interface RecordingIo {
  microphone: () => Promise<MediaStream>;
  recorder: (stream: MediaStream) => TakeRecorder;
  /** Hands the finished take on, to be kept until it is placed. */
  add: (file: File, lane: string, at: number) => Promise<unknown>;
  /** A monotonic clock, in ms. */
  now: () => number;
  /** The wall clock the take is named by. */
  date: () => Date;
  /** Whether the page is secure and the browser offers microphone input. */
  secure: () => boolean;
  release: (stream: MediaStream) => void;
}

export const recording = signal<Recording | null>(null);

interface Running {
  recorder: TakeRecorder;
  stream: MediaStream;
  blocks: Blob[];
  io: RecordingIo;
}

let running: Running | null = null;
// A start waiting for the browser's microphone answer: a second one is refused meanwhile.
let starting = false;

const insecureText = textKey(
  'The browser gives the microphone only to a page opened over HTTPS. Open the panel at its HTTPS address and record again.',
);
const noMicrophoneText = textKey(
  'No microphone: the browser did not allow it, or none is connected. Allow the microphone for this page and record again.',
);

/** The lane to record onto: the given one, or a new empty sound lane (none when refused). */
function recordingLane(lane: string | undefined): string | undefined {
  if (lane) return lane;
  const before = new Set((currentProject.peek()?.lanes ?? []).map((each) => each.id));
  if (!applyEdit((project) => addEmptyTrack(project, 'sound'))) return undefined;
  return currentProject.peek()?.lanes.find((each) => !before.has(each.id))?.id;
}

async function openMicrophone(io: RecordingIo): Promise<MediaStream | undefined> {
  try {
    return await io.microphone();
  } catch {
    // A refusal and a missing device read the same to the user.
    return undefined;
  }
}

/** Starts recording onto the lane (a new sound lane without one); whether it started. */
export async function startRecording(lane?: string, io: RecordingIo = recordingIo): Promise<boolean> {
  if (!currentProject.peek() || running || starting) return false;
  if (!io.secure()) {
    // keys: the text of insecureText, marked where written
    showError(translate(insecureText));
    return false;
  }
  starting = true;
  const stream = await openMicrophone(io);
  starting = false;
  if (!stream) {
    // keys: the text of noMicrophoneText, marked where written
    showError(translate(noMicrophoneText));
    return false;
  }
  const target = currentProject.peek() && !running ? recordingLane(lane) : undefined;
  if (!target) {
    io.release(stream);
    return false;
  }
  const blocks: Blob[] = [];
  let recorder: TakeRecorder;
  try {
    recorder = io.recorder(stream);
    recorder.start(
      (data) => {
        if (data.size > 0) blocks.push(data);
      },
      () => void stopRecording(),
    );
  } catch (error) {
    io.release(stream);
    showError(error instanceof Error ? error.message : String(error));
    return false;
  }
  running = { recorder, stream, blocks, io };
  const at = playhead.peek();
  recording.value = { lane: target, at, since: io.now() };
  if (!playing.peek()) togglePlay();
  const laneRecord = currentProject.peek()?.lanes.find((each) => each.id === target);
  showInfo(
    translate('Recording on {0} from {1}. Press Stop to finish.', [
      laneRecord ? trackCode(laneRecord) : target,
      timecodeText(at, filmFps.peek()),
    ]),
    { label: translate('Stop'), run: () => void stopRecording() },
  );
  return true;
}

/** Ends the recorder and lets the microphone go; the data it held, in order. */
async function endRecorder(held: Running): Promise<Blob[]> {
  try {
    await held.recorder.stop();
  } catch {
    // A recorder that fails while stopping still leaves the blocks it delivered.
  } finally {
    held.io.release(held.stream);
  }
  return held.blocks;
}

/** Stops the recording and hands its take on at the start time on its lane. */
export async function stopRecording(): Promise<void> {
  const held = running;
  const shown = recording.peek();
  if (!held || !shown) return;
  running = null;
  recording.value = null;
  if (playing.peek()) stopTransport();
  const blocks = await endRecorder(held);
  setPlayhead(shown.at);
  if (blocks.length === 0) {
    showError(translate('Nothing was recorded: the microphone gave no sound.'));
    return;
  }
  const type = recordingType(held.recorder.type, blocks);
  const file = new File(blocks, recordingName(held.io.date(), type), { type });
  showInfo(translate('Adding the recording to the project.'));
  await held.io.add(file, shown.lane, shown.at);
}

/** Whether a take is being recorded; read in a render, it draws again when that changes. */
export function isRecording(): boolean {
  return recording.value !== null;
}

/** Stops the take being recorded, or starts one (on the named lane, else as startRecording picks). */
export function toggleRecording(lane?: string): Promise<unknown> {
  return isRecording() ? stopRecording() : startRecording(lane);
}

/** Ends a recording without keeping it, when the studio page goes away under it. */
export function cancelRecording(): void {
  const held = running;
  if (!held) return;
  running = null;
  recording.value = null;
  void endRecorder(held);
}
