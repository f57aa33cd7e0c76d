// What the frame around the studio lends its top bars: the jobs button belongs to the app's
// frame, which stands above every area, so the composition hands it to the page as a property
// and the bars read it here. Without a frame (a test of one bar) the bars show no jobs button.
import { type ComponentType, createContext } from 'preact';
import { useContext } from 'preact/hooks';

export interface StudioFrameParts {
  JobsButton: ComponentType<{ class?: string }>;
}

export const StudioFrame = createContext<StudioFrameParts>({ JobsButton: () => null });

/** The jobs button of the frame the page stands in. */
export function FrameJobsButton() {
  const { JobsButton } = useContext(StudioFrame);
  return <JobsButton />;
}
