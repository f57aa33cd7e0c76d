// Which window opening a file shows: the hex window when asked for, the picture viewer for a
// picture (with the other pictures of the folder shown), the video player for a film, the music
// player for the songs of a song's folder, and otherwise the text window or the file's own view.
import { useState } from 'preact/hooks';
import { entryRef } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { entryKind } from '../../ui/fileKinds/fileKinds';
import { pictureList } from '../../viewers';
import { HexEditor, PictureViewer } from '../lazyViews/lazyViews';
import { discMusic } from './discImage';
import type { FileOpenRequest } from './FileOpenView';
import { FolderMusicPlayer, FolderPlayer } from './FolderPlayer';
import { OpenedFile } from './OpenedFile';
import { openChoice } from './openChoice';

export interface FileViewerRequest extends FileOpenRequest {
  how?: string;
}

export interface FileViewerProps {
  request: FileViewerRequest;
  /** The folder the pane shows, for the pictures to step through. */
  shown: { path: string; entries: readonly FileEntry[] } | null;
  onClose: () => void;
  /** A save changed the file: the panes showing its folder list it again. */
  onSaved: (folder: string) => void;
}

export type FileWindow = 'hex' | 'picture' | 'play' | 'music' | 'file';

/**
 * "Show picture" opens any picture in an <img>; a song or a film opened plainly or with Play
 * plays (a song with the other songs of its folder); a plain open keeps the openers' own rules.
 */
export function fileWindow(request: FileViewerRequest): FileWindow {
  const how = request.how ?? 'open';
  if (how === 'hex') return 'hex';
  if (how === 'picture') return 'picture';
  if (how === discMusic) return 'music';
  const kind = entryKind(request.entry);
  if (how === 'play' || how === 'open') {
    if (kind === 'audio') return 'music';
    if (kind === 'video' || how === 'play') return 'play';
  }
  if ((how === 'open' || how === 'view') && openChoice(request.entry) === 'picture') return 'picture';
  return 'file';
}

export function FileViewer({ request, shown, onClose, onSaved }: FileViewerProps) {
  const [asHex, setAsHex] = useState(false);
  const window = asHex ? 'hex' : fileWindow(request);
  if (window === 'hex') {
    return (
      <HexEditor
        target={entryRef(request.folder, request.entry)}
        name={request.entry.n}
        onClose={onClose}
        onSaved={() => onSaved(request.folder)}
      />
    );
  }
  if (window === 'play') return <FolderPlayer request={request} shown={shown} onClose={onClose} />;
  if (window === 'music') return <FolderMusicPlayer folder={request.folder} onClose={onClose} />;
  if (window === 'picture') {
    const { list, index } = pictureList(request.folder, request.entry, shown);
    return <PictureViewer list={list} index={index} onClose={onClose} />;
  }
  return <OpenedFile request={request} onClose={onClose} onSaved={onSaved} onHex={() => setAsHex(true)} />;
}
