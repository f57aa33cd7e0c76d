import type { ComponentChildren } from 'preact';
import { partneredIsolates } from './bidi';
import { translate } from './translate';

export interface RichTextProps {
  /** The English template, its own translation key. */
  k: string;
  /** What stands at `{0}`, `{1}` …: interface elements or texts. */
  a?: readonly ComponentChildren[];
}

const placeholderPiece = /(\{\d+\})/;

// Each filled place is an isolate of its own, so that a name written right to left, or one
// holding a direction override, is drawn inside its place and leaves the sentence's words be.
function Place({ value }: { value: ComponentChildren }) {
  return <bdi>{typeof value === 'string' ? partneredIsolates(value) : value}</bdi>;
}

/** A translated text with interface elements in place of its placeholders. */
export function RichText({ k, a }: RichTextProps) {
  // keys: the k of each RichText, read from its callers
  const text = translate(k);
  if (!a?.length) return <>{text}</>;
  const pieces = text.split(placeholderPiece).map((piece) => {
    const index = /^\{(\d+)\}$/.exec(piece);
    if (!index) return piece;
    const value = a[Number(index[1])];
    return value == null ? null : <Place value={value} />;
  });
  return <>{pieces}</>;
}
