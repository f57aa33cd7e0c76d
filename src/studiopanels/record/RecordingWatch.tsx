// Lets the microphone go when the studio page goes away during a recording: the page unmounts,
// its project closes, or the tab is left.
import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { currentProject } from '../../studio';
import { cancelRecording } from './recording';

export function RecordingWatch() {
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
