// Lends the studio page the import questions, their tracks sheet and the microphone recording.
import { fillStudioAction, fillStudioSlot, lendCommandSeam } from '../../studiopage';
import { ImportTracksSheet } from './ImportTracksSheet';
import { importQuestions } from './importQuestions';
import { RecordingWatch } from './RecordingWatch';
import { recording, startRecording, stopRecording } from './recording';

/** The tracks sheet, and the watch over a recording, both mounted once with the page's pickers. */
function ImportTracksHost() {
  return (
    <>
      <ImportTracksSheet />
      <RecordingWatch />
    </>
  );
}

const isRecording = () => recording.value !== null;

export function registerRecording(): void {
  fillStudioSlot('ImportTracksSheet', ImportTracksHost);
  fillStudioAction('importQuestions', () => importQuestions);
  fillStudioAction('isRecording', isRecording);
  fillStudioAction('toggleRecording', (lane?: string) =>
    isRecording() ? stopRecording() : startRecording(lane),
  );
  lendCommandSeam({ recording: isRecording, stopRecording: () => void stopRecording() });
}
