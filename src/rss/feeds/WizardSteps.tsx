/*
 * Draws the wizard's progress line from a fixed list of steps and the step it is given. Each
 * entry's number is compared with that step to pick its look, and the arrows between entries are
 * hidden from screen readers.
 */
import { Fragment } from 'preact';
import { textKey, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import type { WizardStep } from './useFeedWizard';

const Chevron = glyphs['chevron-right'];

/**
 * Drawn in this order but styled by number, so the numbers have to rise. The words are kept as
 * keys and translated at each render.
 */
const wizardSteps: readonly { step: WizardStep; word: string }[] = [
  { step: 1, word: textKey('Address') },
  { step: 2, word: textKey('Feed') },
  { step: 3, word: textKey('Rule') },
];

/** Where the wizard is: the steps done in the text colour, the ones ahead muted. */
export function WizardSteps({ step }: { step: WizardStep }) {
  // With step 2, entry 1 gets the text colour, entry 2 the accent and `aria-current`, and entry 3
  // is muted.
  return (
    <ol
      aria-label={translate('Steps')}
      class="flex flex-wrap items-center gap-1.5 text-sm"
      data-testid="rss-wizard-steps"
    >
      {wizardSteps.map((entry, index) => (
        <Fragment key={entry.step}>
          {index > 0 && (
            <li aria-hidden="true" class="text-fg-muted">
              <Chevron class="h-3.5 w-3.5" />
            </li>
          )}
          <li
            aria-current={entry.step === step ? 'step' : undefined}
            class={
              entry.step === step
                ? 'font-semibold text-accent'
                : entry.step < step
                  ? 'text-fg'
                  : 'text-fg-muted'
            }
          >
            {/* keys: the words of wizardSteps, marked where written */}
            <span class="tabular-nums">{entry.step}</span> {translate(entry.word)}
          </li>
        </Fragment>
      ))}
    </ol>
  );
}
