// The Loudness panel: what the master meter read against the master's loudness target.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { currentProject, type MasterReadings, masterReadings, resetLoudness } from '../../studio/store';
import { GuideTip } from '../../ui/help';
import { LoudnessBar } from './LoudnessBar';
import { correlationPosition, correlationText, readingCells } from './loudnessCells';
import { type PanelTarget, panelTarget, targetLine } from './loudnessReadings';

/**
 * Reading the two signals while drawing subscribes the panel to them, so an edit of the project or
 * a new set of readings redraws it. The target's integrated level serves as the bar's zero, and
 * the same target decides which cells of the grid are over.
 */
export function LoudnessPanel() {
  // The scale belongs to this mounted panel and is not saved: a panel mounted anew starts in LUFS.
  const [relative, setRelative] = useState(false);
  const project = currentProject.value;
  // Null readings still draw the bar, empty but with its ticks, and they disable Reset.
  const readings = masterReadings.value;
  // This return has to stay below useState, since hooks must run in the same order at every
  // drawing.
  if (!project) return null;
  // The stored value is kept beside the worked-out target because targetLine needs it to name the
  // target, or to say that there is none.
  const targetValue = project.master?.target ?? null;
  // A missing target still gives levels to draw against: −23 LUFS as the zero and 0 dBTP as the
  // ceiling.
  const target = panelTarget(targetValue);
  return (
    <section class="flex flex-col gap-2 text-sm" data-testid="studio-loudness">
      <div class="flex flex-wrap items-center gap-2">
        <h3 class="font-semibold">{translate('Loudness')}</h3>
        <GuideTip guide="audio-studio" section="meters" label={translate('Loudness')} />
        <fieldset class="ml-auto flex gap-1" aria-label={translate('Scale')}>
          <ScaleButton
            label="LUFS"
            testId="studio-loud-abs"
            on={!relative}
            onClick={() => setRelative(false)}
          />
          <ScaleButton label="LU" testId="studio-loud-rel" on={relative} onClick={() => setRelative(true)} />
        </fieldset>
        <button
          type="button"
          class="btn btn-ghost velm-tight"
          data-testid="studio-loud-reset"
          disabled={!readings}
          onClick={resetLoudness}
        >
          {translate('Reset')}
        </button>
      </div>
      <LoudnessBar readings={readings} zero={target.integrated} relative={relative} />
      {readings ? (
        <ReadingGrid readings={readings} target={target} relative={relative} />
      ) : (
        <p class="text-fg-muted">{translate('Play the project to measure its loudness.')}</p>
      )}
      <p class="text-fg-muted">{targetLine(targetValue)}</p>
      <CorrelationRow corr={readings?.corr ?? null} />
    </section>
  );
}

/**
 * The panel passes opposite values of one flag to its two buttons, so exactly one of them is
 * pressed.
 */
function ScaleButton(props: { label: string; testId: string; on: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      class={`btn velm-tight ${props.on ? 'btn-accent' : ''}`}
      aria-pressed={props.on}
      data-testid={props.testId}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}

/**
 * Drawn only when there are readings, though a single reading among them may still be null, which
 * readingCells writes as a dash. The over flag goes out twice, as the danger colour and as a data
 * attribute.
 */
function ReadingGrid(props: { readings: MasterReadings; target: PanelTarget; relative: boolean }) {
  return (
    <dl class="grid grid-cols-2 gap-x-3 gap-y-1 sm:grid-cols-3">
      {readingCells(props.readings, props.target, props.relative).map((cell) => (
        <div key={cell.key} class="flex flex-col">
          <dt class="text-xs text-fg-muted">{cell.label}</dt>
          <dd
            class={`tabular-nums ${cell.over ? 'text-danger' : ''}`}
            data-loud={cell.key}
            data-value={cell.value}
            data-over={cell.over ? '1' : '0'}
          >
            {cell.text}
          </dd>
        </div>
      ))}
    </dl>
  );
}

// Out of phase on the left, doubtful up to the middle, sound on the right half.
const correlationColours =
  'linear-gradient(to right, var(--color-danger) 0 25%, var(--color-warn) 25% 50%, var(--color-ok) 50% 100%)';

function CorrelationRow({ corr }: { corr: number | null }) {
  // The position runs from 0 at −1 to 1 at +1, so the colour edges at 25% and 50% stand for −0.5
  // and 0. The mark below is tested against null and not for truth, because a correlation of −1
  // gives position 0 and must still be drawn.
  const position = correlationPosition(corr);
  return (
    <div class="flex items-center gap-2" data-testid="studio-loud-corr">
      <span class="text-xs text-fg-muted">{translate('Correlation')}</span>
      <div class="relative h-2 flex-1 rounded-sm" style={{ background: correlationColours }}>
        {position !== null && (
          <div
            class="absolute -top-0.5 h-3 w-0.5 bg-fg"
            data-corr-mark
            style={{ left: `${(position * 100).toFixed(2)}%` }}
          />
        )}
      </div>
      <span class="w-10 text-right tabular-nums">{correlationText(corr)}</span>
    </div>
  );
}
