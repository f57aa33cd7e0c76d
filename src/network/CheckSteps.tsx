import { textKey, translate } from '../i18n';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';
import type { CheckStep } from './answers';

const marks = {
  ok: { Icon: glyphs.check, class: 'text-accent', word: textKey('passed') },
  bad: { Icon: glyphs.x, class: 'text-danger', word: textKey('failed') },
  none: { Icon: glyphs.minus, class: 'text-fg-muted', word: textKey('not known') },
} as const;

export interface CheckStepsProps {
  steps: readonly CheckStep[];
  /** The number of the first step. */
  start: number;
}

/** The steps of a port check, numbered, each with its mark, label and detail. */
export function CheckSteps({ steps, start }: CheckStepsProps) {
  if (steps.length === 0) return null;
  return (
    <ol class="flex flex-col gap-1.5" start={start} data-testid="check-steps">
      {steps.map((step, index) => {
        const mark = step.ok === true ? 'ok' : step.ok === false ? 'bad' : 'none';
        const { Icon } = marks[mark];
        return (
          <li key={step.id} class="flex items-start gap-2 text-sm" data-step={step.id} data-mark={mark}>
            <span class="w-5 shrink-0 text-right text-fg-muted">{start + index}</span>
            <Icon
              class={`mt-0.5 h-4 w-4 shrink-0 ${marks[mark].class}`}
              // keys: the words of marks, marked where written
              aria-label={translate(marks[mark].word)}
              role="img"
            />
            <span class="min-w-0 flex-1">
              {/* keys: the server's step labels, looked up whole: a known one has a translation */}
              <span class="block">{drawnText(translate(step.label))}</span>
              {step.detail && (
                <span class="block break-words text-xs text-fg-muted">{drawnText(step.detail)}</span>
              )}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
