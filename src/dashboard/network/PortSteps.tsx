/*
 * Draws the steps of a port check as an ordered list, in the order given. Each step goes through
 * stepMark, and the mark it returns picks the icon and colours from markLook and is repeated in
 * data-mark. The list holds no state, so what it shows follows from its prop alone.
 */
import { translate } from '../../i18n';
import { drawnText } from '../../ui/drawnText';
import { glyphs } from '../../ui/icons/glyphs';
import { type PortStep, stepMark } from './networkFields';

/**
 * The keys are the three results of stepMark, so the lookup needs no fallback; a new mark needs an
 * entry here.
 */
const markLook = {
  ok: { Icon: glyphs.check, class: 'bg-ok text-on-accent' },
  bad: { Icon: glyphs.x, class: 'border border-danger text-danger' },
  none: { Icon: glyphs.minus, class: 'border border-border text-fg-muted' },
} as const;

/** The steps of the last port check, each with its mark, label and detail. */
export function PortSteps({ steps }: { steps: readonly PortStep[] }) {
  return (
    <ol class="flex flex-col gap-1.5" data-testid="port-steps">
      {steps.map((step) => {
        // A failed step with id hairpin comes back as 'none' and gets the muted minus, while
        // external with ok false gets the cross.
        const mark = stepMark(step);
        // The capital letter matters: JSX takes a lower-case tag for an HTML element.
        const { Icon } = markLook[mark];
        return (
          <li key={step.id} class="flex items-start gap-2 text-sm" data-mark={mark}>
            <span
              class={`mt-0.5 inline-flex h-4 w-4 shrink-0 items-center justify-center rounded-full ${markLook[mark].class}`}
              aria-hidden="true"
            >
              <Icon class="h-3 w-3" />
            </span>
            <span class="min-w-0 flex-1">
              <span>
                {/* keys: the server's step labels, looked up whole: a known one has a translation */}
                {drawnText(translate(step.label))}
                {step.id === 'hairpin' && (
                  <span class="text-fg-muted">{` · ${translate('not a fault: many routers lack it')}`}</span>
                )}
              </span>
              {step.detail && (
                <span class="block truncate text-xs text-fg-muted" title={step.detail}>
                  {drawnText(step.detail)}
                </span>
              )}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
