// The browser's side of recording: the microphone, asked for as it is (no echo cancelling, no
// noise suppression, no automatic gain: a voice-over is mixed later and wants the plain signal),
// and a media recorder on it in the browser's own format.

/** A running recorder as the recording needs it. */
export interface TakeRecorder {
  /** The media type the recorder writes; empty when it does not say. */
  readonly type: string;
  /** Starts; each data block and a failure are handed to the callbacks. */
  start: (block: (data: Blob) => void, failed: () => void) => void;
  /** Stops and resolves once the last data block has been handed over. */
  stop: () => Promise<void>;
}

export const microphoneConstraints: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  video: false,
};

/** Whether the page may ask for the microphone at all: browsers give it to secure pages only. */
export function microphoneOffered(win: Window = window): boolean {
  return win.isSecureContext === true && typeof win.navigator.mediaDevices?.getUserMedia === 'function';
}

export function askMicrophone(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia(microphoneConstraints);
}

/** Ends every track of the stream, which puts the browser's microphone light out. */
export function releaseMicrophone(stream: Pick<MediaStream, 'getTracks'>): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Blocks every second, so a take's data is held even when the recorder fails late. */
const blockMs = 1000;

export function browserRecorder(stream: MediaStream): TakeRecorder {
  const recorder = new MediaRecorder(stream);
  return {
    get type() {
      return recorder.mimeType;
    },
    start(block, failed) {
      recorder.ondataavailable = (event) => block(event.data);
      recorder.onerror = () => failed();
      recorder.start(blockMs);
    },
    stop() {
      if (recorder.state === 'inactive') return Promise.resolve();
      return new Promise((resolve) => {
        // The last data block comes before the stop event.
        recorder.onstop = () => resolve();
        recorder.stop();
      });
    },
  };
}
