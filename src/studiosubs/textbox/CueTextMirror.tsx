import type { JSX } from 'preact';
import type { CueLook } from '../markup/cueLook';
import type { CueFormat } from '../markup/markedText';
import { markupRuns } from '../markup/markupRoad';
import { type MirrorPiece, mirrorPieces, type SpellMark } from './textBoxRules';

export interface CueTextMirrorProps {
  text: string;
  format: CueFormat;
  base: CueLook;
  marks: readonly SpellMark[];
  class: string;
}

// Bold is stroked and italic slanted word by word so that every letter keeps the width it has
// in the field above, whose caret and selection must stay over the drawn letters.
function pieceStyle(piece: MirrorPiece): JSX.CSSProperties {
  const style: JSX.CSSProperties = {};
  const look = piece.look;
  if (piece.markup) style.opacity = 0.55;
  if (look?.b) style.WebkitTextStroke = '0.03em currentColor';
  const lines = [look?.u && 'underline', look?.s && 'line-through'].filter(Boolean);
  if (lines.length > 0) style.textDecorationLine = lines.join(' ');
  if (look?.color) style.color = look.color;
  if (piece.mark) {
    style.textDecorationLine = [...lines, 'underline'].join(' ');
    style.textDecorationStyle = 'wavy';
    style.textDecorationColor = 'var(--color-danger)';
  }
  return style;
}

function slanted(letters: string) {
  return letters.split(/(\s+)/).map((word, index) =>
    /^\s*$/.test(word) ? (
      word
    ) : (
      <span key={index} class="inline-block" style={{ transform: 'skewX(-11deg)' }}>
        {word}
      </span>
    ),
  );
}

/** The cue's raw text drawn with its looks, under the field; every letter is a text node. */
export function CueTextMirror({ text, format, base, marks, class: className }: CueTextMirrorProps) {
  const pieces = mirrorPieces(text, markupRuns(text, format, base), marks);
  return (
    <div class={className} aria-hidden="true" data-testid="cue-text-mirror">
      {pieces.map((piece) => {
        const letters = text.slice(piece.from, piece.to);
        return (
          <span
            key={piece.from}
            style={pieceStyle(piece)}
            data-spell={piece.mark ? `${piece.mark.from}:${piece.mark.to}` : undefined}
          >
            {piece.look?.i ? slanted(letters) : letters}
          </span>
        );
      })}
      {'\u200b'}
    </div>
  );
}
