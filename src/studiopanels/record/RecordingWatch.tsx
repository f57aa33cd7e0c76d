// Lets the microphone go when the studio page goes away during a recording: the page unmounts,
// its project closes, or the tab is left. A take lives only in this tab until it sits in the
// project, so closing the tab while one is recorded or kept asks the browser's question first.
import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { currentProject } from '../../studio/store';
import { useUnloadQuestion } from '../../ui/useUnloadQuestion';
import { keptTakes } from './keptTakes';
import { cancelRecording, recording } from './recording';

export function RecordingWatch() {
  useUnloadQuestion(recording.value !== null || keptTakes.value.length > 0);
  useEffect(() => {
    const stopWatch = effect(() => {
      if (currentProject.value === null) cancelRecording();
    });
    addEventListener('pagehide', cancelRecording);
    return () => {
      stopWatch();
      removeEventListener('pagehide', cancelRecording);
      cancelRecording();
    };
  }, []);
  return null;
}
