// The floating fragmentation panel beside the tray control that opened it.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formatBytes, timeAgo } from '../../i18n/format';
import { formatCount, textKey, translate } from '../../i18n/translate';
import { ColorTag } from '../../ui/bubbles';
import { Spinner, StatusChip } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { PathPills, TextWithPaths } from '../../ui/paths';
import { placeColors } from '../../ui/paths/places';
import type { FragSummary } from '../page/libraryStatus';
import { FragFigures } from './FragFigures';
import { FragMap } from './FragMap';
import {
  type FragLevel,
  fragCells,
  fragGradient,
  fragLevel,
  mapColumns,
  staleReadingSeconds,
} from './fragRules';
import type { FragPanelState } from './useFragPanel';

/**
 * The caller owns the open state: a null panel, or one without an anchor, renders nothing, and
 * closing is just a request through onClose. The summary supplies map cells until a reading brings
 * its own.
 */
export interface FragPanelProps {
  panel: FragPanelState | null;
  summary: FragSummary | undefined;
  onRescan: () => void;
  onClose: () => void;
  onEnter: () => void;
  onLeave: () => void;
}

const Refresh = glyphs['refresh-cw'];
const Close = glyphs.x;

/**
 * Partial because an unsupported reading gets no chip; the panel body explains that case. The
 * texts are translated at render, not when this table is built.
 */
const levelChips: Partial<Record<FragLevel, { text: string; ok?: boolean; warn?: boolean }>> = {
  fine: { text: textKey('contiguous'), ok: true },
  some: { text: textKey('some fragmentation'), warn: true },
  bad: { text: textKey('fragmented'), ok: false },
  none: { text: textKey('nothing to read') },
};

/** Places the panel beside its anchor, inside the view, again on every scroll and resize. */
function usePanelPlace(panel: FragPanelState | null, box: { current: HTMLDivElement | null }) {
  // Null means not measured yet. The panel is then rendered hidden at 0,0, since its size can be
  // read only once it is in the document.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const anchor = panel?.anchor ?? null;
  // A layout effect places the panel before the browser paints, so it does not flash in the
  // corner. It runs again when the reading or the loading state changes, because both alter the
  // panel's size.
  useLayoutEffect(() => {
    if (!anchor || !box.current) return setPlace(null);
    const put = () => {
      const element = box.current;
      if (!element) return;
      // Both rectangles are relative to the viewport, as is the fixed panel, so no scroll offset
      // is added.
      const a = anchor.getBoundingClientRect();
      const { width, height } = element.getBoundingClientRect();
      // Prefers the right side of the anchor with a gap of 8. If that overflows, the panel lines
      // up with the anchor's left edge, pushed left as far as needed. In a 1000-wide window, a
      // 432-wide panel whose anchor spans 600 to 700 would end at 1140, so it moves to min(600,
      // 560) = 560.
      let left = a.right + 8;
      if (left + width > window.innerWidth - 8)
        left = Math.max(8, Math.min(a.left, window.innerWidth - 8 - width));
      // The outer max wins in a window too short for the panel, so its top edge, with the header,
      // stays in view.
      const top = Math.max(8, Math.min(a.top, window.innerHeight - 8 - height));
      setPlace({ left, top });
    };
    put();
    // Scroll events of inner containers do not bubble; capturing on the window catches them too,
    // so the panel follows an anchor inside a scrolling area. Removal must pass the same capture
    // flag.
    window.addEventListener('scroll', put, true);
    window.addEventListener('resize', put);
    return () => {
      window.removeEventListener('scroll', put, true);
      window.removeEventListener('resize', put);
    };
  }, [anchor, panel?.reading, panel?.loading]);
  return place;
}

/** Esc, or a press outside the panel and its anchor, closes it before other handlers see the press. */
function useCloseOutside(
  panel: FragPanelState | null,
  box: { current: HTMLDivElement | null },
  close: () => void,
) {
  const anchor = panel?.anchor ?? null;
  // The listeners live as long as one anchor and keep the close function from the render in which
  // that anchor was set. The box is a ref, so its element is looked up at each press.
  useEffect(() => {
    if (!anchor) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // A press on the anchor is left to the anchor's own handlers; closing here first would get
      // in the way of the click that follows.
      if (target && (box.current?.contains(target) || anchor.contains(target))) return;
      close();
    };
    window.addEventListener('keydown', onKey);
    // Capture lets this run before handlers further down, even if one of them stops the event from
    // bubbling.
    window.addEventListener('pointerdown', onDown, true);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('pointerdown', onDown, true);
    };
  }, [anchor]);
}

function PanelHead({
  panel,
  onRescan,
  onClose,
}: Pick<FragPanelProps, 'onRescan' | 'onClose'> & { panel: FragPanelState }) {
  // Stays undefined without a reading and for an unsupported one, so the header then shows no
  // level.
  const chip = panel.reading ? levelChips[fragLevel(panel.reading)] : undefined;
  return (
    <div class="flex flex-wrap items-center gap-2">
      <ColorTag text={panel.tag} color={placeColors[panel.tag]} />
      <h3 class="text-sm font-semibold">{translate('Fragmentation')}</h3>
      {chip && (
        <StatusChip ok={chip.ok} warn={chip.warn}>
          {/* keys: the texts of levelChips, marked where written */}
          {translate(chip.text)}
        </StatusChip>
      )}
      <span class="ml-auto flex gap-1">
        <button
          type="button"
          class="btn btn-ghost"
          aria-label={translate('Rescan')}
          title={translate('Rescan')}
          disabled={panel.loading}
          onClick={onRescan}
        >
          {panel.loading ? <Spinner /> : <Refresh class="h-4 w-4" aria-hidden="true" />}
        </button>
        {panel.pinned && (
          <button
            type="button"
            class="btn btn-ghost"
            aria-label={translate('Close')}
            title={translate('Close')}
            onClick={onClose}
          >
            <Close class="h-4 w-4" aria-hidden="true" />
          </button>
        )}
      </span>
    </div>
  );
}

/**
 * Whole milliseconds below one second, otherwise seconds with one decimal: 1234 becomes "1.2 s".
 */
function readTime(ms: number): string {
  return ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(1)} s`;
}

/**
 * Draws the map and its colour legend. The opacity floor of 0.4 lifts sparsely filled cells above
 * the 0.15 minimum weight that fragCells gives them.
 */
function PanelMap({ panel, summary }: { panel: FragPanelState; summary: FragSummary | undefined }) {
  // The summary's cells fill in while there is no reading, so the last known map can show during a
  // first scan. An empty cell list in the reading does not fall back to the summary.
  const source = panel.reading?.cells ?? summary?.cells ?? [];
  const cells = fragCells(source);
  // Checked on the reading first, so an unsupported volume shows no map even if the summary still
  // holds cells.
  if (panel.reading?.unsupported || cells.length === 0) return null;
  const used = cells.filter((c) => c.weight > 0).length;
  // Blurs the map only while a new scan runs over a reading more than a day old. A reading without
  // an age counts as new.
  const stale = panel.loading && (panel.reading?.age ?? 0) > staleReadingSeconds;
  return (
    <div>
      <div
        class="transition-all duration-300"
        style={stale ? { filter: 'blur(2px)', opacity: 0.7 } : undefined}
      >
        <FragMap
          cells={cells}
          columns={mapColumns(cells.length)}
          floor={0.4}
          label={translate("Map cells with this folder's data: {0} of {1}", [used, cells.length])}
        />
      </div>
      <div class="mt-1 flex items-center gap-2 text-xs text-fg-muted">
        <span class="inline-block h-2 w-2 rounded-sm bg-muted" aria-hidden="true" />
        <span>{translate('no data here')}</span>
        <span class="ml-2">{translate('in one piece')}</span>
        <span class="h-2 w-16 rounded-sm" style={{ background: fragGradient }} aria-hidden="true" />
        <span>{translate('fragmented')}</span>
      </div>
    </div>
  );
}

/**
 * Chooses the line for a panel without figures; the order matters. Unsupported comes first because
 * it also arrives as a reading, and loading comes before the invitation to scan. With an error the
 * result is null, as the panel prints the error itself.
 */
function EmptyLines({ panel }: { panel: FragPanelState }) {
  if (panel.reading?.unsupported)
    return <p class="text-sm">{translate('This volume does not report file placement (ZFS)')}</p>;
  if (panel.reading) return null;
  if (panel.loading) return <p class="text-sm text-fg-muted">{translate('Reading extent maps…')}</p>;
  if (!panel.error) return <p class="text-sm text-fg-muted">{translate('No reading yet. Click to scan.')}</p>;
  return null;
}

export function FragPanel({ panel, summary, onRescan, onClose, onEnter, onLeave }: FragPanelProps) {
  // The hooks must stay above the early return below, so that they run in the same order whether
  // the panel is open or closed.
  const box = useRef<HTMLDivElement>(null);
  const place = usePanelPlace(panel, box);
  useCloseOutside(panel, box, onClose);
  if (!panel?.anchor) return null;
  const reading = panel.reading;
  return (
    <div
      ref={box}
      role="dialog"
      aria-label={translate('Fragmentation')}
      class="card fixed z-50 flex max-h-[85vh] w-[27rem] max-w-[calc(100vw-1rem)] flex-col gap-3 overflow-auto p-3 shadow-lg"
      style={{
        left: `${place?.left ?? 0}px`,
        top: `${place?.top ?? 0}px`,
        visibility: place ? undefined : 'hidden',
      }}
      onPointerEnter={onEnter}
      onPointerLeave={onLeave}
    >
      <PanelHead panel={panel} onRescan={onRescan} onClose={onClose} />
      {reading?.partial && (
        <StatusChip warn>
          {translate('Partial scan · files checked: {0}', [formatCount(reading.files ?? 0)])}
        </StatusChip>
      )}
      {panel.error && <TextWithPaths text={panel.error} class="text-sm text-danger" />}
      <EmptyLines panel={panel} />
      <PanelMap panel={panel} summary={summary} />
      {reading && !reading.unsupported && <FragFigures reading={reading} />}
      {reading?.worst && reading.worst.length > 0 && (
        <div class="flex flex-col gap-1 text-sm">
          <p class="text-xs text-fg-muted">{translate('most fragmented files')}</p>
          {reading.worst.slice(0, 5).map((file) => (
            <div key={file.path} class="flex flex-col">
              <PathPills path={file.path} file lines={1} />
              <span class="text-xs text-fg-muted">
                {translate('Pieces: {0}', [file.extents])} · {formatBytes(file.bytes)}
              </span>
            </div>
          ))}
        </div>
      )}
      {reading && (
        <p class="text-xs text-fg-muted">
          {translate('read in {0} · {1}', [
            readTime(reading.elapsed_ms ?? 0),
            (reading.age ?? 0) < 5 ? translate('just now') : timeAgo(reading.scanned_at),
          ])}
        </p>
      )}
      {!panel.pinned && <p class="text-xs text-fg-muted">{translate('Click the map to pin')}</p>}
    </div>
  );
}
