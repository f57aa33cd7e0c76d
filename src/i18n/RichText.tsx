import type { ComponentChildren } from 'preact';
import { translate } from './translate';

export interface RichTextProps {
  /** The English template, its own translation key. */
  k: string;
  /** What stands at `{0}`, `{1}` …: interface elements or texts. */
  a?: readonly ComponentChildren[];
}

const placeholderPiece = /(\{\d+\})/;

/** A translated text with interface elements in place of its placeholders. */
export function RichText({ k, a }: RichTextProps) {
  // keys: the k of each RichText, read from its callers
  const text = translate(k);
  if (!a?.length) return <>{text}</>;
  const pieces = text.split(placeholderPiece).map((piece) => {
    const index = /^\{(\d+)\}$/.exec(piece);
    return index ? (a[Number(index[1])] ?? null) : piece;
  });
  return <>{pieces}</>;
}
