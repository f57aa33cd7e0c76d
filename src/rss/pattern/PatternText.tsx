import type { RuleLang } from '../model';
import { type PieceKind, patternPieces } from './pieces';

const pieceColours: Record<PieceKind, string> = {
  text: '',
  sep: 'text-fg-muted',
  quote: 'text-fg-muted',
  wild: 'text-accent',
  're-quant': 'text-accent',
  're-anchor': 'text-accent',
  range: 'text-info',
  opt: 'text-info',
  're-escape': 'text-info',
  're-class': 'text-info',
  're-group': 'text-info',
  choice: 'text-warn',
  're-alt': 'text-warn',
  're-delim': 'text-fg-muted',
  error: 'text-danger underline decoration-wavy decoration-danger',
};

export interface PatternTextProps {
  value: string;
  lang: RuleLang;
  class?: string;
  /** 1-based position of the character at fault, 0 for none. */
  errorAt?: number;
}

/** A pattern in its syntax colours. */
export function PatternText({ value, lang, class: className, errorAt = 0 }: PatternTextProps) {
  return (
    <span class={`font-mono [font-variant-ligatures:none] whitespace-pre ${className ?? ''}`}>
      {patternPieces(value, lang, errorAt).map((piece, index) => (
        <span key={index} data-kind={piece.kind} class={pieceColours[piece.kind]}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}
