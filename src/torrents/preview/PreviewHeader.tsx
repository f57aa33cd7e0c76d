/*
 * Draws the title bar of the preview window and leaves all behaviour to its owner through
 * callbacks. Until a file name is known the torrent's name stands in as the title; afterwards it
 * follows the file name in muted text. Controls, download link and full screen button each appear
 * only when their prop allows it, while Close is there in any state.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';

const CloseGlyph = glyphs.x;
const DownloadGlyph = glyphs.download;
/**
 * These glyph names contain a dash and can't be written as a JSX tag, so they need a constant.
 */
const FullGlyph = glyphs['maximize-2'];
const WindowGlyph = glyphs['minimize-2'];

export interface PreviewHeaderProps {
  /** The file's name; empty before the answer. */
  fileName: string;
  /** The torrent's name. */
  name: string;
  /**
   * Decides only whether the move cursor is shown; the toggle's icon and label follow `full`
   * instead.
   */
  isFull: boolean;
  full: boolean;
  phone: boolean;
  /** The controls, when they fit in the header. */
  controls: ComponentChildren;
  /** The file's address for its download; empty before the answer. */
  address: string | null;
  /**
   * Hands the Close button's element to the owner, which can then focus it.
   */
  closeRef: { current: HTMLButtonElement | null };
  /**
   * Listens on the whole header, so presses on the buttons and controls inside bubble up to it
   * too, and the handler has to tell those from a drag.
   */
  onDragStart: (event: PointerEvent) => void;
  onFull: () => void;
  onClose: () => void;
}

/** The preview window's header: its names, the controls where they fit, Download, Full screen and Close. */
export function PreviewHeader(props: PreviewHeaderProps) {
  const { fileName, name, isFull, full } = props;
  return (
    <div
      class={`flex min-w-0 items-center gap-2 border-b border-border px-3 py-2 ${isFull ? '' : 'cursor-move'}`}
      onPointerDown={props.onDragStart}
    >
      <div class="min-w-0 flex-1 truncate" title={`${fileName || name} · ${name}`}>
        <span class="font-semibold">{fileName || name}</span>
        {fileName && <span class="text-fg-muted"> · {name}</span>}
      </div>
      {props.controls && (
        <div class="flex min-w-0 items-center border-l border-border pl-3">{props.controls}</div>
      )}
      {props.address !== null && (
        <a
          class="btn px-2 py-1"
          href={props.address}
          download={fileName}
          title={translate('Download the file as it is')}
          aria-label={translate('Download the file as it is')}
        >
          <DownloadGlyph class="h-4 w-4" aria-hidden="true" />
        </a>
      )}
      {!props.phone && (
        <button
          type="button"
          class="btn px-2 py-1"
          title={full ? translate('Window') : translate('Full screen')}
          aria-label={full ? translate('Window') : translate('Full screen')}
          onClick={props.onFull}
        >
          {full ? (
            <WindowGlyph class="h-4 w-4" aria-hidden="true" />
          ) : (
            <FullGlyph class="h-4 w-4" aria-hidden="true" />
          )}
        </button>
      )}
      <button
        ref={props.closeRef}
        type="button"
        class="btn px-2 py-1"
        title={translate('Close')}
        aria-label={translate('Close')}
        onClick={props.onClose}
      >
        <CloseGlyph class="h-4 w-4" aria-hidden="true" />
      </button>
    </div>
  );
}
