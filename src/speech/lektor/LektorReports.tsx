// The two analyses as the window shows them: the subtitles against the speech, and the lines
// that must be shortened to be read in their time, each with its "Keep in full" switch.
import { translate } from '../../i18n';
import { SwitchChip } from '../../ui/bubbles/SwitchChip';
import { Spinner } from '../../ui/cards';
import { checkOffersSync, checkText, fitHowText, fitSummary, lineSpan } from './lektorFacts';
import type { LektorCheckAnswer, LektorFitAnswer, LektorFitLine } from './lektorTypes';
import { stillWorking } from './lektorWork';

/**
 * Stands in for a report while its analysis runs, under the test id the finished report uses, so
 * one id finds either. A numeric `progress` is rounded: 41.6 shows as 42%. The `typeof` test keeps
 * a progress of 0 visible, which a truthiness test would drop.
 */
function Working({ progress, label, testId }: { progress?: number; label: string; testId: string }) {
  return (
    <p class="flex items-center gap-2 text-sm text-fg-muted" data-testid={testId} aria-live="polite">
      <Spinner />
      {typeof progress === 'number' ? translate('{0}: {1}%', [label, Math.round(progress)]) : label}
    </p>
  );
}

export interface CheckReportProps {
  answer: LektorCheckAnswer;
  /**
   * Held by the caller; the switch only shows it and asks for a change through `onSync`.
   */
  sync: boolean;
  onSync: (on: boolean) => void;
}

export function LektorCheckReport({ answer, sync, onSync }: CheckReportProps) {
  if (stillWorking(answer))
    return (
      <Working
        progress={answer.progress}
        label={translate('Checking the subtitles against the speech')}
        testId="lektor-check"
      />
    );
  // Comes after the working test, so an unfinished answer gets its progress row before this line
  // can hide it.
  if (answer.state !== 'done') return null;
  // The switch goes with the `shifted` verdict alone; for other verdicts the sentence stands by
  // itself.
  return (
    <div class="flex flex-col gap-2">
      <p class="text-sm" data-testid="lektor-check">
        {checkText(answer)}
      </p>
      {checkOffersSync(answer) && (
        <SwitchChip
          on={sync}
          label={translate('Sync the subtitles to the speech first')}
          onChange={onSync}
          testid="lektor-sync"
        />
      )}
    </div>
  );
}

function FitLine({ line, whole, onWhole }: { line: LektorFitLine; whole: boolean; onWhole: () => void }) {
  // The short text needs three things: a line marked `short`, a short text that isn't empty, and
  // the switch off. Otherwise the full text shows, so a missing short text cannot leave the row
  // blank.
  const shown = line.how === 'short' && line.short && !whole ? line.short : line.full;
  // A `cut` line gets no switch. The struck-through original appears only while the shown text
  // differs from it, so "Keep in full" makes it disappear.
  return (
    <li
      class="flex flex-col gap-1 border-t border-border py-2 text-sm"
      data-testid="lektor-fit-line"
      data-n={line.n}
    >
      <div class="flex flex-wrap items-center gap-2">
        <span class="font-mono text-xs text-fg-muted">
          {line.n} · {lineSpan(line)}
        </span>
        <span class="text-xs font-semibold">{fitHowText(line)}</span>
        {line.how !== 'cut' && (
          <span class="ms-auto">
            <SwitchChip
              on={whole}
              label={translate('Keep in full')}
              onChange={onWhole}
              testid={`lektor-fit-whole-${line.n}`}
            />
          </span>
        )}
      </div>
      <p class="[overflow-wrap:anywhere]">{shown}</p>
      {shown !== line.full && <p class="text-fg-muted line-through [overflow-wrap:anywhere]">{line.full}</p>}
    </li>
  );
}

export interface FitReportProps {
  answer: LektorFitAnswer;
  open: boolean;
  onOpen: (open: boolean) => void;
  /**
   * The numbers `n` of the lines to keep in full. It is read-only here: a switch reports its
   * line's number and moves once the caller passes a changed set.
   */
  whole: ReadonlySet<number>;
  onWhole: (n: number) => void;
}

export function LektorFitReport({ answer, open, onOpen, whole, onWhole }: FitReportProps) {
  // The answer's own `step` names the work while it has one; an empty step falls back to the
  // general sentence.
  if (stillWorking(answer))
    return (
      <Working
        progress={answer.progress}
        label={answer.step || translate('Fitting the lines to their times')}
        testId="lektor-fit-summary"
      />
    );
  // The fallback is needed because this runs before the test for a missing `fit`.
  const lines = answer.fit?.lines ?? [];
  if (answer.state !== 'done' || !answer.fit) return null;
  // Without lines neither the button nor the list is drawn, even when `open` is true, and the
  // summary stands alone.
  return (
    <div class="flex flex-col gap-1">
      <div class="flex flex-wrap items-center gap-2">
        <p class="min-w-0 flex-1 text-sm" data-testid="lektor-fit-summary">
          {fitSummary(answer)}
        </p>
        {lines.length > 0 && (
          <button
            type="button"
            class="btn btn-ghost btn-sm"
            aria-expanded={open}
            data-testid="lektor-fit-show"
            onClick={() => onOpen(!open)}
          >
            {open ? translate('Hide lines') : translate('Show lines')}
          </button>
        )}
      </div>
      {open && lines.length > 0 && (
        <ul class="flex flex-col" data-testid="lektor-fit-list">
          {lines.map((line) => (
            <FitLine key={line.n} line={line} whole={whole.has(line.n)} onWhole={() => onWhole(line.n)} />
          ))}
        </ul>
      )}
    </div>
  );
}
