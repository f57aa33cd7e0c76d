// The collapsible strip at the foot of the full-screen player: the current track's format and
// levels on one line, and, opened, every reading with its explanation and the album's tag checks.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { albumCheckLines, detailRows, statusItems } from './detailRows';
import type { AlbumChecks, AudioFormat, TrackReadings } from './readingTypes';

/**
 * JSX takes a lower-case tag for a DOM element, so the glyphs need capitalised names before they
 * can be used as components.
 */
const ChevronUp = glyphs['chevron-up'];
const CheckIcon = glyphs.check;
const CrossIcon = glyphs.x;

/**
 * Readings and format come separately because a format may be known before the track is measured;
 * where the readings hold a format of their own, that one is shown.
 */
export interface TrackDetailsProps {
  readings: TrackReadings | null;
  format: AudioFormat | null;
  /** The track's waveform is asked for and not settled yet. */
  drawing: boolean;
  album: AlbumChecks | null;
}

/**
 * Explains why there are no levels yet, and is empty as soon as there are readings. The button
 * line shows the note whenever it has text; the opened panel shows it only in place of an empty
 * row list. With a format but no readings, the panel therefore has its Format row and the note
 * stays on the button.
 */
function detailsNote(readings: TrackReadings | null, drawing: boolean): string {
  if (readings) return '';
  return translate(
    drawing ? 'Being measured with the waveform…' : "Measured when the track's waveform is drawn.",
  );
}

/**
 * Writes one line for each check, with a tick or a cross from its ok flag. The label is the list
 * key, so two checks in one album must not share a label. Label and text go in as JSX children,
 * which Preact writes as text, so markup inside a tag value stays plain characters.
 */
function AlbumLines({ album }: { album: AlbumChecks }) {
  return (
    <div class="mt-3">
      <h3 class="text-sm font-semibold">{translate('Album tags')}</h3>
      <ul class="mt-1 space-y-1 text-sm">
        {albumCheckLines(album).map((line) => (
          <li key={line.label} class="flex items-start gap-2" data-check-ok={line.ok ? 'yes' : 'no'}>
            {line.ok ? (
              <CheckIcon class="w-4 h-4 shrink-0 text-accent" aria-hidden="true" />
            ) : (
              <CrossIcon class="w-4 h-4 shrink-0 text-danger" aria-hidden="true" />
            )}
            <span>
              <span class="font-medium">{line.label}:</span> {line.text}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Starts closed and keeps the open state to itself. The panel is placed above the button with
 * bottom-full, so opening it does not move the button line. Items and rows are formed on every
 * render, open or not, from the same readings and format, which keeps the two views in step.
 */
export function TrackDetails({ readings, format, drawing, album }: TrackDetailsProps) {
  const [open, setOpen] = useState(false);
  const items = statusItems(readings, format);
  const rows = detailRows(readings, format);
  // The checks compare files with each other, so an album of one file gets no lines, even if it
  // carries a failed check.
  const albumShown = album && album.files > 1 ? album : null;
  const note = detailsNote(readings, drawing);
  return (
    <div class="relative border-t border-border" data-testid="track-details">
      {open && (
        <div class="absolute bottom-full inset-x-0 max-h-[45vh] overflow-y-auto bg-card border-t border-border p-3">
          {rows.length > 0 ? (
            <dl class="grid gap-x-6 gap-y-1 text-sm md:grid-cols-2">
              {rows.map((row) => (
                <div key={row.label} class="flex justify-between gap-3" title={row.explain}>
                  <dt class="text-fg-muted">{row.label}</dt>
                  <dd class={row.bad ? 'text-danger' : ''}>{row.value}</dd>
                </div>
              ))}
            </dl>
          ) : (
            <p class="text-sm text-fg-muted">{note}</p>
          )}
          {albumShown && <AlbumLines album={albumShown} />}
        </div>
      )}
      <button
        type="button"
        class="flex w-full items-center gap-3 px-3 py-2 text-left text-sm"
        aria-expanded={open}
        title={translate(open ? 'Hide track details' : 'Show track details')}
        onClick={() => setOpen(!open)}
      >
        <span class="flex min-w-0 flex-1 flex-wrap items-center gap-x-3 gap-y-1 divide-x divide-border">
          {items.map((item, at) => (
            <span key={item.label ?? `format-${at}`} class="pl-3 first:pl-0" title={item.explain}>
              {item.label && <span class="text-fg-muted">{item.label} </span>}
              <span class={item.bad ? 'text-danger' : ''}>
                {item.short === undefined ? (
                  item.value
                ) : (
                  <>
                    <span class="hidden sm:inline">{item.value}</span>
                    <span class="sm:hidden">{item.short}</span>
                  </>
                )}
              </span>
            </span>
          ))}
          {note && <span class="pl-3 first:pl-0 text-fg-muted">{note}</span>}
        </span>
        <span class="sr-only sm:not-sr-only sm:text-fg-muted">{translate('Track details')}</span>
        <ChevronUp
          class={`w-4 h-4 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}
