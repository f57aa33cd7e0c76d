/*
 * Frames the sample file list as one panel, with a row of buttons and path chips above it and a
 * status line below. The path and status are built once and then either wrapped in a numbered mark
 * or placed bare, so marked and unmarked panels show the same content. The phone flag goes on to
 * the list and also thins out the button row.
 */
import type { ComponentChildren } from 'preact';
import { classList } from '../../../ui/cards/classes';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { FigureFileList } from './FigureFileList';
import type { SampleFileRow } from './fileSamples';

/**
 * A picture of a button: a span without a handler, so it takes no focus. `dim` fades it to look
 * unavailable, as the back and forward arrows do here.
 */
function BarButton({ icon: Icon, dim }: { icon: IconComponent; dim?: boolean }) {
  return (
    <span
      class={classList(
        'velm-fm-ib btn btn-ghost flex h-8 w-8 shrink-0 items-center justify-center p-1',
        dim && 'opacity-35',
      )}
    >
      <Icon class="h-4 w-4" aria-hidden="true" />
    </span>
  );
}

export interface FigureFilePaneProps {
  path: string;
  rows: readonly SampleFileRow[];
  active?: boolean;
  /**
   * Arrives as finished, translated content; the panel does not check it against `rows`, so the
   * caller keeps the counts in step.
   */
  status: ComponentChildren;
  phone?: boolean;
  /** The numbers of the marks around the path chips and the status line. */
  co?: { path?: number; status?: number };
  /** Laid over the list. */
  children?: ComponentChildren;
}

/** One panel of the file manager: its path bar, its list and its status line. */
export function FigureFilePane({
  path,
  rows,
  active,
  status,
  phone,
  co = {},
  children,
}: FigureFilePaneProps) {
  const chips = <FigurePath path={path} />;
  const line = <span class="block truncate">{status}</span>;
  // Marks are chosen by truthiness, so a number of 0 means no mark; numbering starts at 1. The box
  // around the list is `relative`, so children placed absolutely are measured from the list's top
  // and not from the path bar.
  return (
    <div class={classList('velm-fm-pane card flex min-w-0 flex-col gap-1 p-2', active && 'is-active')}>
      <div class="velm-fm-bar flex min-w-0 items-center gap-1">
        <BarButton icon={glyphs['hard-drive']} />
        {!phone && <BarButton icon={glyphs['arrow-left']} dim />}
        {!phone && <BarButton icon={glyphs['arrow-right']} dim />}
        <BarButton icon={glyphs['arrow-up']} />
        <span class="min-w-0 flex-1">{co.path ? <FigureMark n={co.path}>{chips}</FigureMark> : chips}</span>
      </div>
      <div class="relative text-[13px]">
        <FigureFileList rows={rows} phone={phone} />
        {children}
      </div>
      <div class="velm-fm-status min-w-0 text-xs text-fg-muted">
        {co.status ? (
          <FigureMark n={co.status} block>
            {line}
          </FigureMark>
        ) : (
          line
        )}
      </div>
    </div>
  );
}
