// The line-by-line view of a text comparison: a bar with the count of changes and the
// navigation between them, the code page of each side, and the rows (side by side on wide
// screens, stacked on narrow ones), of which only those in view are drawn.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import type { DiffOptions, TextDiff } from '../../api/toolRequests';
import { formatBytes, translate, translatePlural } from '../../i18n';
import { Select } from '../../ui/menu/Select';
import { rowWindow } from '../../ui/rowWindow';
import { useLatest } from '../../ui/useLatest';
import { comparePages, pageLabel } from './codePages';
import {
  blocksOf,
  type CompareMode,
  type CompareRow,
  changePosition,
  changeRow,
  ROW_PX,
  referenceRow,
  rowAt,
  rowLayout,
  scrollForRow,
} from './compareRows';
import { useLineBlocks } from './useCompare';

export interface TextCompareViewProps {
  answer: TextDiff;
  a: FileRef;
  b: FileRef;
  mode: CompareMode;
  options: DiffOptions;
  onOptions: (options: DiffOptions) => void;
}

const kindClass: Record<CompareRow['kind'], string> = {
  same: '',
  changed: 'bg-warning/15',
  removed: 'bg-danger/15',
  added: 'bg-success/15',
};
const minus = '\u2212';

function lineRange(rows: readonly CompareRow[], side: 'left' | 'right'): number[] {
  const lines = rows.map((row) => row[side]).filter((n): n is number => n !== null);
  return lines.length === 0 ? [] : blocksOf(Math.min(...lines), Math.max(...lines));
}

export function TextCompareView(props: TextCompareViewProps) {
  const { answer, mode } = props;
  const area = useRef<HTMLElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(600);
  const layout = useMemo(() => rowLayout(answer.ops, mode), [answer, mode]);
  const left = useLineBlocks(props.a, answer.a);
  const right = useLineBlocks(props.b, answer.b);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    setHeight(el.clientHeight || 600);
    const watch = new ResizeObserver(() => setHeight(el.clientHeight || 600));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const [first, last] = rowWindow({
    top,
    viewport: height,
    rowHeight: ROW_PX,
    count: layout.total,
    before: 0,
    after: 2,
  });
  const rows: CompareRow[] = [];
  for (let r = first; r < last; r++) rows.push(rowAt(answer.ops, layout, r, mode));
  const leftBlocks = lineRange(rows, 'left');
  const rightBlocks = lineRange(rows, 'right');
  useEffect(() => {
    left.want(leftBlocks);
    right.want(rightBlocks);
  }, [leftBlocks.join(), rightBlocks.join()]);

  const reference = referenceRow(first, height, layout.total);
  const position = answer.same ? null : changePosition(layout, reference);
  const go = (forward: boolean) => {
    const row = changeRow(layout, reference, forward);
    if (row === null || !area.current) return;
    const to = scrollForRow(row, height);
    area.current.scrollTop = to;
    setTop(to);
  };
  const latestGo = useLatest(go);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'F7' || event.ctrlKey || event.altKey || event.metaKey) return;
      event.preventDefault();
      latestGo.current(!event.shiftKey);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const digits = String(Math.max(answer.a.lines, answer.b.lines)).length + 1;
  const number = (n: number | null) => (
    <span class="shrink-0 pr-2 text-right text-fg-muted" style={{ width: `${digits}ch` }}>
      {n === null ? '' : n + 1}
    </span>
  );
  const text = (n: number | null, side: typeof left) => (
    <span class="min-w-0 flex-1 overflow-hidden whitespace-pre">
      {n === null ? '' : (side.line(n) ?? '')}
    </span>
  );
  const pageChoice = (side: 'a' | 'b') => {
    const detected = side === 'a' ? answer.a.enc : answer.b.enc;
    const key = side === 'a' ? 'enc_a' : 'enc_b';
    const options = [
      { value: '', label: translate('Auto ({0})', [pageLabel(detected)]) },
      ...comparePages.map((page) => ({ value: page.id, label: page.label })),
    ];
    return (
      <Select
        options={options}
        value={props.options[key] ?? ''}
        aria-label={translate('Code page')}
        onChange={(value) => props.onOptions({ ...props.options, [key]: value })}
        variant="chip"
      />
    );
  };

  return (
    <div class="flex min-h-0 flex-1 flex-col">
      <div class="flex flex-wrap items-center gap-2 border-b border-border px-3 py-1 text-sm">
        <span data-testid="compare-count">
          {answer.same ? translate('The files are the same.') : translate('Changes: {0}', [answer.changes])}
        </span>
        {position !== null && (
          <span data-testid="compare-position">
            {translate('{0} of {1}', [position, layout.changes.length])}
          </span>
        )}
        <button
          type="button"
          class="btn px-2 py-0.5"
          title={translate('Previous change (Shift+F7)')}
          disabled={answer.same}
          onClick={() => go(false)}
        >
          {translate('Previous change')}
        </button>
        <button
          type="button"
          class="btn px-2 py-0.5"
          title={translate('Next change (F7)')}
          disabled={answer.same}
          onClick={() => go(true)}
        >
          {translate('Next change')}
        </button>
        <span class="ml-auto flex items-center gap-1">
          {translate('Left')} {pageChoice('a')}
        </span>
        <span class="flex items-center gap-1">
          {translate('Right')} {pageChoice('b')}
        </span>
      </div>
      <section
        ref={area}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the rows scroll by themselves, so keyboard users must reach them
        tabIndex={0}
        aria-label={translate('Lines of both files')}
        data-testid="compare-rows"
        class="relative min-h-0 flex-1 overflow-auto font-mono text-sm outline-none"
        onScroll={(event) => setTop((event.currentTarget as HTMLElement).scrollTop)}
      >
        <div style={{ height: `${layout.total * ROW_PX}px` }} />
        {rows.map((row, i) => {
          const r = first + i;
          const style = { top: `${r * ROW_PX}px`, height: `${ROW_PX}px`, lineHeight: `${ROW_PX}px` };
          const common = `absolute left-0 right-0 flex ${kindClass[row.kind]}`;
          if (mode === 'stack') {
            const sign = row.kind === 'removed' ? minus : row.kind === 'added' ? '+' : ' ';
            return (
              <div key={r} class={common} style={style} data-kind={row.kind}>
                {number(row.left)}
                {number(row.right)}
                <span class="w-[2ch] shrink-0">{sign}</span>
                {row.kind === 'added' ? text(row.right, right) : text(row.left, left)}
              </div>
            );
          }
          return (
            <div key={r} class={common} style={style} data-kind={row.kind}>
              <span class={`flex w-1/2 min-w-0 ${row.left === null ? 'bg-border/30' : ''}`}>
                {number(row.left)}
                {text(row.left, left)}
              </span>
              <span
                class={`flex w-1/2 min-w-0 border-l border-border ${row.right === null ? 'bg-border/30' : ''}`}
              >
                {number(row.right)}
                {text(row.right, right)}
              </span>
            </div>
          );
        })}
      </section>
      <footer class="flex flex-wrap gap-x-4 border-t border-border px-3 py-1 text-xs text-fg-muted">
        <span>
          {translatePlural(answer.a.lines, 'Left: 1 line, {1}', 'Left: {0} lines, {1}', [
            formatBytes(answer.a.size),
          ])}
        </span>
        <span>
          {translatePlural(answer.b.lines, 'Right: 1 line, {1}', 'Right: {0} lines, {1}', [
            formatBytes(answer.b.size),
          ])}
        </span>
        {mode === 'side' && (
          <span class="ml-auto">{translate('F7: next change · Shift+F7: previous · Esc: close')}</span>
        )}
      </footer>
    </div>
  );
}
