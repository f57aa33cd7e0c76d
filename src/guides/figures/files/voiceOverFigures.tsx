/*
 * Shows the real voice-over dialogs from the speech module as stills, filled with that module's
 * sample data instead of drawn copies. Each figure renders a dialog on a still backdrop and then
 * lays numbered marks over it. The marks find their targets by CSS selector, so they depend on the
 * ids and test ids inside the dialogs: rename one there and its selector here must follow.
 */
import {
  LektorDialog,
  type LektorDialogProps,
  LektorRereadDialog,
  sampleCheckAnswer,
  sampleFitAnswer,
  sampleKeptPlan,
  sampleRereadKey,
  sampleRereadLines,
  sampleVoiceOverPlan,
} from '../../../speech';
import { FigureMarkOver } from '../FigureMarkOver';
import { nothing } from '../figureControls';
import { StillBackdrop } from '../StillBackdrop';

const film = sampleVoiceOverPlan.film;

/**
 * The caller's props are spread last, so they can replace the defaults, including the path and the
 * two callbacks.
 */
function StillLektor(props: Partial<LektorDialogProps>) {
  return (
    <StillBackdrop>
      <LektorDialog path={{ path: film }} name={film} onClose={nothing} onStarted={nothing} {...props} />
    </StillBackdrop>
  );
}

export function FilesVoiceOver() {
  return (
    <>
      <StillLektor still={sampleVoiceOverPlan} />
      <FigureMarkOver n={1} sel='[data-testid="lektor-subs"], #lektor-subs' at="tl" />
      <FigureMarkOver n={2} sel="#lektor-lang, #lektor-audio" all at="tl" />
      <FigureMarkOver n={3} sel='[data-testid="lektor-lines"]' at="tl" />
      <FigureMarkOver n={4} sel='[data-testid="lektor-go"]' at="tl" />
      <FigureMarkOver n={5} sel='[data-testid="lektor-subs-go"]' at="tl" />
    </>
  );
}

/**
 * Adds the check and fit answers to the same plan and opens the fit part, since the marks point at
 * elements in it. The last selector ends in 31, so it relies on the sample answer producing an
 * element with that number.
 */
export function FilesVoiceOverFit() {
  return (
    <>
      <StillLektor
        still={sampleVoiceOverPlan}
        stillCheck={sampleCheckAnswer}
        stillFit={sampleFitAnswer}
        stillFitOpen
      />
      <FigureMarkOver n={1} sel='[data-testid="lektor-fit-summary"]' at="tl" />
      <FigureMarkOver n={2} sel='[data-testid="lektor-fit-show"]' at="tl" />
      <FigureMarkOver n={3} sel='[data-testid="lektor-fit-line"]' at="tl" />
      <FigureMarkOver n={4} sel='[data-testid="lektor-fit-whole-31"]' at="tl" />
    </>
  );
}

export function FilesVoiceOverKept() {
  return (
    <>
      <StillLektor still={sampleKeptPlan} />
      <FigureMarkOver n={1} sel='[data-testid="lektor-kept-same"]' at="tl" />
      <FigureMarkOver n={2} sel='[data-testid="lektor-kept-again"]' at="tl" />
    </>
  );
}

export function FilesVoiceOverAgain() {
  return (
    <>
      <StillBackdrop>
        <LektorRereadDialog
          path={{ path: film }}
          name={film}
          picks={{ subtitles: 0, audio: 1, language: 'pl' }}
          facts={null}
          outName={sampleVoiceOverPlan.name}
          onClose={nothing}
          onStarted={nothing}
          still={{ key: sampleRereadKey, lines: sampleRereadLines, picked: [2, 4] }}
        />
      </StillBackdrop>
      <FigureMarkOver n={1} sel='[data-testid="lektor-lines-find"]' at="tl" />
      <FigureMarkOver n={2} sel='[data-testid="lektor-line-pick-2"]' at="tl" />
      <FigureMarkOver n={3} sel='[data-testid="lektor-line-play-2"]' at="tl" />
      <FigureMarkOver n={4} sel='[data-testid="lektor-lines-go"]' at="tl" />
    </>
  );
}
