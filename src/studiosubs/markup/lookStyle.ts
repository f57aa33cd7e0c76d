// A letter's look as inline style properties. Each value is handed to the element's style one
// property at a time (a colour only in its checked #RRGGBB form, a face only as fontFamily), so
// no cue text is ever built into CSS text.

import type { JSX } from 'preact';
import { type CueLook, isHexColour } from './cueLook';

/**
 * A face as one quoted family name for fontFamily: quotes, backslashes and control characters
 * are escaped, so whatever a subtitle file names stays one literal name.
 */
export function fontFamilyValue(name: string): string {
  let escaped = '';
  for (const ch of name) {
    const code = ch.charCodeAt(0);
    if (ch === '"' || ch === '\\') escaped += `\\${ch}`;
    else if (code < 0x20 || code === 0x7f) escaped += `\\${code.toString(16)} `;
    else escaped += ch;
  }
  return `"${escaped}"`;
}

export function lookStyle(look: CueLook): JSX.CSSProperties {
  const style: JSX.CSSProperties = {};
  if (look.b) style.fontWeight = 'bold';
  if (look.i) style.fontStyle = 'italic';
  const lines = [look.u ? 'underline' : '', look.s ? 'line-through' : ''].filter(Boolean);
  if (lines.length > 0) style.textDecorationLine = lines.join(' ');
  if (isHexColour(look.color)) style.color = look.color;
  if (look.font !== null) style.fontFamily = fontFamilyValue(look.font);
  return style;
}
