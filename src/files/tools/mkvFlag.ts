// The MKV tools wait for a later release: the menu offers their entry only with this switch
// on. The action and its window are complete behind it. The demo build also shows the entry
// when its address asks for it (demo-mkv=1), so that the window can be tried there.
export const mkvToolsOn = false;

/** Whether the page's address asks the demo build for a tool that waits behind a switch. */
export function demoAddressAsks(name: string): boolean {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get(name) === '1';
  } catch {
    return false;
  }
}

// Read once, when the menu loads: the page rewrites its own address as the user browses.
const shownInDemo = __VELM_DEMO__ && demoAddressAsks('demo-mkv');

/** Whether the menu offers the MKV tools. */
export function mkvToolsOffered(): boolean {
  return mkvToolsOn || shownInDemo;
}

/** A Matroska file by its name: .mkv, .mka or .mks in any letter case. */
export function isMatroskaName(name: string): boolean {
  return /\.(mkv|mka|mks)$/i.test(name);
}
