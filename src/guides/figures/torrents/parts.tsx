import type { ComponentChildren } from 'preact';
import { pluralForm } from '../../../i18n';
import { LabelChip, labelChipClass } from '../../../torrents';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';

// Pieces that several torrent figures draw by hand, inert, in the panel's classes.

const Plus = glyphs.plus;
const Circle = glyphs.circle;

export interface CategoryChipRowProps {
  items: readonly string[];
  /** The current category. */
  on: string;
  /** How many further categories hide behind "More". */
  more?: number;
  /** Mark numbers: around the picked chip, around the plus chip. */
  co?: { chip?: number; plus?: number };
}

/** The category picker's row of chips, the current one picked. */
export function CategoryChipRow({ items, on, more, co = {} }: CategoryChipRowProps) {
  const t = useFigureT();
  const plus = (
    <span class="chip inline-flex items-center" data-chip="plus">
      <Plus class="h-3.5 w-3.5" aria-hidden="true" />
    </span>
  );
  return (
    <div class="flex flex-wrap items-center gap-1.5">
      {items.map((item) => {
        const picked = item === on;
        const chip = (
          <span key={item} class={labelChipClass(picked)} data-chip={item} data-on={picked ? '1' : undefined}>
            <LabelChip label={item} text={item} on={picked} />
          </span>
        );
        return picked && co.chip ? (
          <FigureMark key={item} n={co.chip} round>
            {chip}
          </FigureMark>
        ) : (
          chip
        );
      })}
      {more !== undefined && (
        <span class="chip" data-chip="more">
          {t('More ({0})', [more])}
        </span>
      )}
      {co.plus ? (
        <FigureMark n={co.plus} round>
          {plus}
        </FigureMark>
      ) : (
        plus
      )}
    </div>
  );
}

/** From and To of a move, each a path in chips. */
export function FromToList({ from, to }: { from: string; to: string }) {
  const t = useFigureT();
  return (
    <dl class="grid grid-cols-[auto_minmax(0,1fr)] items-center gap-x-3 gap-y-1.5">
      <dt class="text-xs font-medium uppercase tracking-wide text-fg-muted">{t('From')}</dt>
      <dd class="min-w-0">
        <FigurePath path={from} />
      </dd>
      <dt class="text-xs font-medium uppercase tracking-wide text-fg-muted">{t('To')}</dt>
      <dd class="min-w-0">
        <FigurePath path={to} />
      </dd>
    </dl>
  );
}

export interface MoveStep {
  text: string;
  paths?: readonly [string, string];
}

/** The steps of a category move, one line each, not begun. */
export function MoveStepList({ steps }: { steps: readonly MoveStep[] }) {
  const t = useFigureT();
  return (
    <ol class="divide-y divide-border rounded-lg border border-border">
      {steps.map((step) => (
        <li key={step.text} class="flex items-start gap-2 px-3 py-2 text-sm" data-step={step.text}>
          <Circle class="mt-0.5 h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
          <div class="flex min-w-0 flex-1 flex-col gap-1.5">
            <span>{t(step.text)}</span>
            {step.paths && <FromToList from={step.paths[0]} to={step.paths[1]} />}
          </div>
        </li>
      ))}
    </ol>
  );
}

/** A dimmed, rounded backdrop with one dialog plate, centred. */
export function DimmedTray({ children, sev }: { children?: ComponentChildren; sev?: string }) {
  return (
    <div class="fig-dim flex justify-center rounded-xl bg-black/50 p-3 @md:p-6">
      <div class="tray w-full max-w-lg" data-sev={sev}>
        <div class="tray-plate rounded-xl border border-border bg-card p-4 text-fg shadow-xl">{children}</div>
      </div>
    </div>
  );
}

/** A count text already in the figure language, in the plural form for the count. */
export function usePluralCount(): (text: string, count: number) => string {
  const lang = useFigureLang();
  return (text, count) => pluralForm(text, count, lang).replaceAll('{0}', String(count));
}
