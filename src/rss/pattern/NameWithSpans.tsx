import { translate } from '../../i18n';
import type { MatchSpan, SpanKind } from '../model';
import { spansToPieces } from './pieces';

export const nameSpanStyles: Record<SpanKind, string> = {
  hit: 'rounded-sm bg-accent/20',
  near: 'rounded-sm bg-accent/10 underline decoration-dotted decoration-accent',
  // Red text on the red wash reads too faint; the text keeps its colour and is struck in red.
  except: 'rounded-sm bg-danger/15 line-through decoration-danger decoration-2',
};

/** A test name with its matched stretches marked. */
export function NameWithSpans({ name, spans }: { name: string; spans: readonly MatchSpan[] }) {
  return (
    <span class="font-mono [overflow-wrap:anywhere]">
      {spansToPieces(name, spans).map((piece, index) => (
        <span
          key={index}
          class={piece.kind ? nameSpanStyles[piece.kind] : undefined}
          data-span={piece.kind ?? undefined}
          title={piece.kind === 'near' ? translate('Near match') : undefined}
        >
          {piece.text}
        </span>
      ))}
    </span>
  );
}
