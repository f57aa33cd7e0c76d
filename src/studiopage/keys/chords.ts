// The chord text of a key press: modifiers in the order Ctrl, Alt, Shift, then the key's name.
// Plain keys follow the character typed; only the Alt chords of digits and letters go by the
// key's place, since Alt on a Mac and Shift on many layouts type other characters there.
import { keyNames } from './keyMap';

/** What a chord is read from: a key event's key, its place and its modifiers. */
export type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey'>;

const hasCase = (char: string) => char.toLowerCase() !== char.toUpperCase();

function keyName(key: string): string {
  const named = keyNames[key.toLowerCase()];
  if (named) return named;
  return [...key].length === 1 ? key.toUpperCase() : key;
}

/** The chord of a press, or null while Ctrl and Alt are held together (AltGr on many layouts). */
export function chordOfKey(press: KeyPress): string | null {
  const ctrl = press.ctrlKey || press.metaKey;
  if (ctrl && press.altKey) return null;
  const digit = /^Digit(\d)$/.exec(press.code);
  if (digit && press.altKey && press.shiftKey && !ctrl) return `Alt+Shift+${digit[1]}`;
  const letter = /^Key([A-Z])$/.exec(press.code);
  if (letter && press.altKey && !ctrl && !/^[a-zA-Z]$/.test(press.key)) {
    return `Alt+${press.shiftKey ? 'Shift+' : ''}${letter[1]}`;
  }
  const name = keyName(press.key);
  const caseless = [...press.key].length === 1 && press.key !== ' ' && !hasCase(press.key);
  const parts = [ctrl && 'Ctrl', press.altKey && 'Alt', press.shiftKey && !caseless && 'Shift', name];
  return parts.filter(Boolean).join('+');
}
