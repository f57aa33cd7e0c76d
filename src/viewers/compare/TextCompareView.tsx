// The line-by-line view of a text comparison: a bar with the count of changes and the
// navigation between them, the code page of each side, and the rows (side by side on wide
// screens, stacked on narrow ones), of which only those in view are drawn.
import type { FileRef } from '../../api/fileRequests';
import type { DiffOptions, TextDiff } from '../../api/toolRequests';
import { formatBytes, translate, translatePlural } from '../../i18n';
import { Select } from '../../ui/menu/Select';
import { comparePages, pageLabel } from './codePages';
import { type CompareMode, type CompareRow, ROW_PX } from './compareRows';
import { type CompareLines, useTextCompare } from './useTextCompare';

export interface TextCompareViewProps {
  answer: TextDiff;
  a: FileRef;
  b: FileRef;
  /**
   * Decides both the row layout and how a row is drawn; the two must agree, since stacked rows
   * never have the kind 'changed'.
   */
  mode: CompareMode;
  options: DiffOptions;
  onOptions: (options: DiffOptions) => void;
}

/**
 * The background of a row by its kind; the Record type makes a missing kind a compile error.
 */
const kindClass: Record<CompareRow['kind'], string> = {
  same: '',
  changed: 'bg-warning/15',
  removed: 'bg-danger/15',
  added: 'bg-success/15',
};
const minus = '\u2212';

/**
 * Leaves scrolling and navigation to useTextCompare, which gives back the layout, the rows to draw
 * and the index of the first of them.
 */
export function TextCompareView(props: TextCompareViewProps) {
  const { answer, mode } = props;
  const view = useTextCompare(answer, props.a, props.b, mode);
  const { layout } = view;
  // Room for the longest line number of either file plus one character, so both sides line up:
  // 1,200 lines give 4 + 1 = 5.
  const digits = String(Math.max(answer.a.lines, answer.b.lines)).length + 1;

  // The empty div gives the scroll area its full height at 20 pixels a row, so 8 rows make 160
  // pixels and the scrollbar is right although few rows exist. The rows are laid over it at
  // absolute positions, which needs the section to be relative. Keys and positions use first + i,
  // the index in the whole layout, so a row keeps its element while it stays drawn during
  // scrolling.
  return (
    <div class="flex min-h-0 flex-1 flex-col">
      <div class="flex flex-wrap items-center gap-2 border-b border-border px-3 py-1 text-sm">
        <span data-testid="compare-count">
          {answer.same ? translate('The files are the same.') : translate('Changes: {0}', [answer.changes])}
        </span>
        {view.position !== null && (
          <span data-testid="compare-position">
            {translate('{0} of {1}', [view.position, layout.changes.length])}
          </span>
        )}
        <button
          type="button"
          class="btn px-2 py-0.5"
          title={translate('Previous change (Shift+F7)')}
          disabled={answer.same}
          onClick={() => view.go(false)}
        >
          {translate('Previous change')}
        </button>
        <button
          type="button"
          class="btn px-2 py-0.5"
          title={translate('Next change (F7)')}
          disabled={answer.same}
          onClick={() => view.go(true)}
        >
          {translate('Next change')}
        </button>
        <span class="ml-auto flex items-center gap-1">
          {translate('Left')} <CodePageChoice {...props} side="a" />
        </span>
        <span class="flex items-center gap-1">
          {translate('Right')} <CodePageChoice {...props} side="b" />
        </span>
      </div>
      <section
        ref={view.area}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the rows scroll by themselves, so keyboard users must reach them
        tabIndex={0}
        aria-label={translate('Lines of both files')}
        data-testid="compare-rows"
        class="relative min-h-0 flex-1 overflow-auto font-mono text-sm outline-none"
        onScroll={(event) => view.setTop((event.currentTarget as HTMLElement).scrollTop)}
      >
        <div style={{ height: `${layout.total * ROW_PX}px` }} />
        {view.rows.map((row, i) => (
          <CompareRowLine
            key={view.first + i}
            at={view.first + i}
            row={row}
            mode={mode}
            digits={digits}
            left={view.left}
            right={view.right}
          />
        ))}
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

/** One side's code page: the detected one, or one chosen from the list. */
function CodePageChoice({ answer, options, onOptions, side }: TextCompareViewProps & { side: 'a' | 'b' }) {
  const detected = side === 'a' ? answer.a.enc : answer.b.enc;
  // Each side has its own option, so choosing a page for one file leaves the other's alone.
  const key = side === 'a' ? 'enc_a' : 'enc_b';
  // The automatic entry comes first and names the encoding that the answer reports for this side.
  const choices = [
    { value: '', label: translate('Auto ({0})', [pageLabel(detected)]) },
    ...comparePages.map((page) => ({ value: page.id, label: page.label })),
  ];
  // With no page chosen the automatic entry is selected. A choice changes enc_a or enc_b, which
  // makes the comparison run again.
  return (
    <Select
      options={choices}
      value={options[key] ?? ''}
      aria-label={translate('Code page')}
      onChange={(value) => onOptions({ ...options, [key]: value })}
      variant="chip"
    />
  );
}

interface CompareRowLineProps {
  /** The row's index, which places it. */
  at: number;
  row: CompareRow;
  mode: CompareMode;
  /** The width of the line numbers, in characters. */
  digits: number;
  left: CompareLines;
  right: CompareLines;
}

/** One row: both sides beside each other, or one line with its sign when stacked. */
function CompareRowLine({ at, row, mode, digits, left, right }: CompareRowLineProps) {
  // Placed by index and not by flow, so row 10 sits at 200 pixels. The line height equals the row
  // height, which centres the text in its row.
  const style = { top: `${at * ROW_PX}px`, height: `${ROW_PX}px`, lineHeight: `${ROW_PX}px` };
  const common = `absolute left-0 right-0 flex ${kindClass[row.kind]}`;
  // Line numbers count from 0 inside and from 1 on screen. A null still takes up the width, so the
  // columns stay aligned.
  const number = (n: number | null) => (
    <span class="shrink-0 pr-2 text-right text-fg-muted" style={{ width: `${digits}ch` }}>
      {n === null ? '' : n + 1}
    </span>
  );
  // A line that can't be given yet is drawn blank, just like a side that has no line in this row.
  const text = (n: number | null, side: CompareLines) => (
    <span class="min-w-0 flex-1 overflow-hidden whitespace-pre">
      {n === null ? '' : (side.line(n) ?? '')}
    </span>
  );
  // A removed row has only a left line and an added row only a right one. An equal row has both
  // numbers but shows the left file's text once.
  if (mode === 'stack') {
    const sign = row.kind === 'removed' ? minus : row.kind === 'added' ? '+' : ' ';
    return (
      <div class={common} style={style} data-kind={row.kind}>
        {number(row.left)}
        {number(row.right)}
        <span class="w-[2ch] shrink-0">{sign}</span>
        {row.kind === 'added' ? text(row.right, right) : text(row.left, left)}
      </div>
    );
  }
  // The half without a line is shaded, which tells it from a line that is merely empty.
  return (
    <div class={common} style={style} data-kind={row.kind}>
      <span class={`flex w-1/2 min-w-0 ${row.left === null ? 'bg-border/30' : ''}`}>
        {number(row.left)}
        {text(row.left, left)}
      </span>
      <span class={`flex w-1/2 min-w-0 border-l border-border ${row.right === null ? 'bg-border/30' : ''}`}>
        {number(row.right)}
        {text(row.right, right)}
      </span>
    </div>
  );
}
