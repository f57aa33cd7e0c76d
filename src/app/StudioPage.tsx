// The studio page in the frame: the frame's jobs button is the one part of its top bars that
// belongs to the app, so it is handed in here.
import { Studio } from '../studiopage';
import { JobsButton } from './jobs/JobsButton';

export function StudioPage() {
  return <Studio JobsButton={JobsButton} />;
}
