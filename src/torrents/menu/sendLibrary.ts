// The Send to Media library window belongs to the library, which itself draws torrent parts;
// the frame hands its loader in as the panel starts, so that the torrents know the window by
// its props alone.
import type { ComponentType } from 'preact';

export interface SendLibraryProps {
  hash: string;
  /** The torrent's name, or its hash when the list has none. */
  name: string;
  onClose: () => void;
}

type WindowLoader = () => Promise<ComponentType<SendLibraryProps>>;

let windowLoader: WindowLoader | null = null;

/** Called once by the frame as the panel starts. */
export function provideSendLibrary(load: WindowLoader): void {
  windowLoader = load;
}

/** Fetches the window's component through the loader handed in; fails while none is. */
export function loadSendLibrary(): Promise<ComponentType<SendLibraryProps>> {
  return windowLoader ? windowLoader() : Promise.reject(new Error('no library send window was handed in'));
}
