// The studio page in the frame: the frame's jobs button is the one part of its top bars that
// belongs to the app, so it is handed in here.
import { installStudioSeams } from '../studio';
import { installAudioSeams } from '../studioaudio';
import { Studio } from '../studiopage';
import { JobsButton } from './jobs/JobsButton';

/** Plugs the studio's higher parts into its store and session; the route runs it as the code arrives. */
export function installStudio(): void {
  installStudioSeams();
  installAudioSeams();
}

export function StudioPage() {
  return <Studio JobsButton={JobsButton} />;
}
