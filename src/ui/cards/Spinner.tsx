import { glyphs } from '../icons/glyphs';

export interface SpinnerProps {
  /** Size classes; 16 px square when absent. */
  class?: string;
}

const Loader = glyphs['loader-circle'];

export function Spinner(props: SpinnerProps) {
  return <Loader class={`animate-spin ${props.class ?? 'w-4 h-4'}`} aria-hidden="true" />;
}
