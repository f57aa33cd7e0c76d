import { FigureMark } from '../FigureMark';
import { useFigureT } from '../figureText';

export interface ProposalRowProps {
  label: string;
  /** `live`: applies while rtorrent runs; anything else needs a restart. */
  restart: string;
  from: string | number;
  to: string | number;
  on: boolean;
  /** The number of the mark around the checkbox, when it carries one. */
  mark?: number;
}

/** One proposed setting of a result: ticked or not, whether it applies at once, old → new. */
export function ProposalRow({ label, restart, from, to, on, mark }: ProposalRowProps) {
  const t = useFigureT();
  const box = <input type="checkbox" class="size-3.5 shrink-0" checked={on} readOnly tabIndex={-1} />;
  return (
    <div class="flex items-start gap-3 px-3 py-2 text-sm" data-proposal={on ? 'on' : 'off'}>
      <span class="mt-0.5 inline-flex shrink-0">
        {mark ? (
          <FigureMark n={mark} round at="tl">
            <span class="inline-flex p-0.5">{box}</span>
          </FigureMark>
        ) : (
          box
        )}
      </span>
      <div class="flex min-w-0 flex-1 flex-col gap-0.5">
        <div class="flex flex-wrap items-center gap-x-2 gap-y-1">
          <span class="min-w-0 font-medium text-fg">{label}</span>
          {restart === 'live' ? (
            <span class="chip-ok text-xs">{t('Can apply while rtorrent runs')}</span>
          ) : (
            <span class="chip-warn text-xs">{t('Restart rtorrent')}</span>
          )}
        </div>
        <span class="font-mono text-xs text-fg-muted">
          {String(from)} <span aria-hidden="true">→</span> <span class="text-fg">{String(to)}</span>
        </span>
      </div>
    </div>
  );
}
