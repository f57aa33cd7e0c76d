import type { CueLook } from './cueLook';
import { lookStyle } from './lookStyle';
import type { CueFormat } from './markedText';
import { markupRuns } from './markupRoad';

export interface CueLettersProps {
  text: string;
  format: CueFormat;
  base?: CueLook;
}

/** A cue's shown letters, one span per look; the letters are text children, never markup. */
export function CueLetters({ text, format, base }: CueLettersProps) {
  return (
    <>
      {markupRuns(text, format, base)
        .filter((run) => !run.markup)
        .map((run) => (
          <span key={run.from} style={lookStyle(run.look)}>
            {text.slice(run.from, run.to)}
          </span>
        ))}
    </>
  );
}
