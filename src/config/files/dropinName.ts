import { textKey } from '../../i18n';
// The names a new drop-in may take: one plain file name of the drop-in folder, ending in .rc or
// .lua (the only files rtorrent loads from it), with no blank (names with blanks are not
// loaded), no folder part and a short length. The messages are English texts that are their own
// translation keys; the server refuses the same names with the same words.

/** The longest drop-in name taken. */
export const DROPIN_NAME_MAX = 64;

const DROPIN_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.(rc|lua)$/;

/** Checked in order; the first rule a name breaks gives its message. */
const refusals: ReadonlyArray<readonly [(name: string) => boolean, string]> = [
  [(name) => name.length > DROPIN_NAME_MAX, textKey('A drop-in name has at most 64 characters.')],
  [(name) => /\s/.test(name), textKey('A drop-in name has no blanks.')],
  [(name) => /[/\\]/.test(name), textKey('A drop-in name is a file name alone, without a folder.')],
  [
    (name) => !DROPIN_NAME.test(name),
    textKey(
      'A drop-in name ends in .rc or .lua and holds only letters, digits, ".", "_" and "-", such as my-tweaks.rc.',
    ),
  ],
];

/** Why the name cannot be a drop-in's (an English key), or undefined when it can. */
export function dropinNameError(name: string): string | undefined {
  return refusals.find(([breaks]) => breaks(name))?.[1];
}
