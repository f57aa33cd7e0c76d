// What recording uses of the browser and of the studio, in one place so tests can lend their own.
import { askChoice } from '../../ui/dialogs';
import { addMediaFiles, mediaIo } from '../media/addMediaFiles';
import { importQuestions } from './importQuestions';
import { downloadTake, keepTake, type TakeIo } from './keptTakes';
import type { RecordingIo } from './recording';
import { ensureTakeFolder } from './takeFolder';
import { askMicrophone, browserRecorder, microphoneOffered, releaseMicrophone } from './takeRecorder';

const takeIo: TakeIo = {
  add: (file, lane, at) =>
    addMediaFiles([{ file }], { lane, at }, importQuestions, { ...mediaIo, folder: ensureTakeFolder }),
  ask: askChoice,
  download: (file) => downloadTake(file),
};

export const recordingIo: RecordingIo = {
  microphone: askMicrophone,
  recorder: browserRecorder,
  add: (file, lane, at) => keepTake(file, lane, at, takeIo),
  now: () => performance.now(),
  date: () => new Date(),
  secure: () => microphoneOffered(),
  release: releaseMicrophone,
};
