// Opening discs and cutting or joining CD audio by cue sheets wait for a later release: the
// menu offers their entries only with this switch on. Their dialogs and the page's handling
// of them are complete behind it.
export const cueToolsOn = false;

/** A disc image or cue sheet by its name: .iso, .img or .cue in any letter case. */
export function isDiscImageName(name: string): boolean {
  return /\.(iso|img|cue)$/i.test(name);
}
