/*
 * Draws a checksum job in whichever state `view.kind` names, and keeps no state of its own.
 * Pressing Compute only calls `onCompute`; progress and sums appear when the parent passes a new
 * `view`.
 */
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { checksumList, type JobView } from './propsFacts';

/** A file's checksums: Compute, the job going on, or every sum it found. */
export function Checksums({ view, onCompute }: { view: JobView; onCompute: () => void }) {
  // The `contents` class takes each wrapper out of the layout, so name and sum fall into the
  // grid's two columns. Rows are keyed by `algo`, which must therefore not repeat.
  return (
    <>
      {view.kind === 'start' && (
        <button type="button" class="btn px-2 py-0.5" onClick={onCompute}>
          {translate('Compute')}
        </button>
      )}
      {view.kind === 'running' && (
        <span class="flex items-center gap-2">
          <Spinner /> {translate('Computing')} {`${view.percent} %`}
        </span>
      )}
      {view.kind === 'done' && (
        <dl class="grid grid-cols-[auto_1fr] gap-x-2 font-mono text-xs" data-testid="props-sums">
          {checksumList(view.result).map((item) => (
            <div key={item.algo} class="contents">
              <dt>{item.algo}</dt>
              <dd class="select-all break-all">{item.sum}</dd>
            </div>
          ))}
        </dl>
      )}
    </>
  );
}
