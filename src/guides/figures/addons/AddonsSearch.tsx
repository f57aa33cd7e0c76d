/*
 * Draws a still picture of the search add-on's card from sample values written straight into the
 * markup. Labels go through `t` or `FigureText`, while versions and addresses are plain literals.
 * The buttons are spans that carry button classes and no handlers. Three `FigureMark` callouts
 * wrap the parts a guide refers to, and their numbers have to run from 1 to the `marks` count
 * given for this figure in `FIGS`.
 */
import type { ComponentChildren } from 'preact';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigurePageTitle } from '../figureControls';
import { FigureText, useFigureT } from '../figureText';

/**
 * Capitalised names are needed here: JSX reads a lowercase tag as an HTML element, and a key such
 * as 'circle-check' cannot be a tag at all.
 */
const Search = glyphs.search;
const Check = glyphs['circle-check'];
const Play = glyphs.play;
const Square = glyphs.square;
const Restart = glyphs['rotate-cw'];
const Sync = glyphs['cloud-sync'];

/**
 * `min-w-0` lets the column shrink below the width of its text; without it `truncate` would have
 * nothing to cut and a long value would push the grid wider.
 */
function Fact({ term, children }: { term: string; children: ComponentChildren }) {
  return (
    <div class="flex min-w-0 flex-col">
      <span class="text-xs text-fg-muted">{term}</span>
      <span class="min-w-0 truncate text-sm">{children}</span>
    </div>
  );
}

/** The search add-on card of the Trackers page, the add-on running. */
export function AddonsSearch() {
  // The English text is the key, and the array fills its places in order: [212, 3, 1] gives
  // "Public sources: 212 on, 3 paused · accounts: 1". Where a place takes an element instead of
  // text, as the address in `code` does, `FigureText` is used.
  const t = useFigureT();
  // Built ahead because it goes into the card's `right` slot, which puts mark 1 outside the card's
  // body, away from marks 2 and 3.
  const running = (
    <FigureMark n={1} round>
      <span class="chip-ok inline-flex items-center gap-1">
        <Check class="h-3.5 w-3.5" aria-hidden="true" />
        {t('running')}
      </span>
    </FigureMark>
  );
  // The state is drawn by hand, so its parts must agree: the chip says running, and Start alone is
  // dimmed. The tests find that button through `service-buttons` and `.opacity-50`.
  return (
    <div>
      <FigurePageTitle>{t('Trackers')}</FigurePageTitle>
      <FigureCard title={t('Search add-on')} icon={Search} right={running}>
        <div class="flex flex-col gap-3">
          <div class="grid gap-2 @xl:grid-cols-3">
            <Fact term={t('Add-on')}>
              <span class="font-mono">0.1.0-9</span>
            </Fact>
            <Fact term={t('Engine')}>
              <span class="font-mono">Jackett 0.24.2619</span>
            </Fact>
            <Fact term={t('Sources')}>
              {t('Public sources: {0} on, {1} paused · accounts: {2}', [212, 3, 1])}
            </Fact>
          </div>
          <div class="flex flex-wrap items-center gap-2" data-part="service-buttons">
            <span class="btn btn-ghost opacity-50">
              <Play class="h-4 w-4" aria-hidden="true" />
              {t('Start')}
            </span>
            <span class="btn btn-ghost">
              <Square class="h-4 w-4" aria-hidden="true" />
              {t('Stop')}
            </span>
            <span class="btn btn-ghost">
              <Restart class="h-4 w-4" aria-hidden="true" />
              {t('Restart')}
            </span>
            <FigureMark n={2}>
              <span class="btn btn-ghost">
                <Sync class="h-4 w-4" aria-hidden="true" />
                {t('Sync sources now')}
              </span>
            </FigureMark>
          </div>
          <FigureMark n={3} block>
            <div class="flex flex-col gap-2 border-l-2 border-accent pl-3 text-sm">
              <p class="flex items-center gap-1.5">
                <Check class="h-4 w-4 shrink-0 text-accent" aria-hidden="true" />
                <span>
                  <FigureText
                    k="FlareSolverr found at {0}."
                    a={[<code class="font-mono">http://127.0.0.1:8191</code>]}
                  />
                </span>
              </p>
              <span class="text-xs font-medium">{t('FlareSolverr address (optional)')}</span>
              <div class="flex items-center gap-2">
                <span class="velm-field min-w-0 flex-1 truncate py-1.5 font-mono text-sm text-fg-muted">
                  http://192.168.1.20:8191
                </span>
                <span class="btn btn-ghost">{t('Save')}</span>
              </div>
            </div>
          </FigureMark>
          <p class="text-xs text-fg-muted">
            {t('Removing the add-on deletes tracker accounts; upgrading keeps them.')}
          </p>
        </div>
      </FigureCard>
    </div>
  );
}
