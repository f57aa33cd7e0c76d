// The window of an opened file: the text window for texts, else the open view (a picture, or
// the download). The text window's module loads on first use only.
import { TextEditor } from '../lazyViews/lazyViews';
import { entryRef } from '../paths';
import { type FileOpenRequest, FileOpenView } from './FileOpenView';
import { viewerChoice } from './viewerChoice';

export interface OpenedFileProps {
  request: FileOpenRequest & { how?: string };
  onClose: () => void;
  /** A save changed the file: the panes showing its folder list it again. */
  onSaved: (folder: string) => void;
  /** The text window hands a file that is not text to the hex window. */
  onHex?: () => void;
}

export function OpenedFile({ request, onClose, onSaved, onHex }: OpenedFileProps) {
  const how = request.how ?? 'open';
  if (viewerChoice(request.entry, how) === 'open')
    return <FileOpenView request={request} onClose={onClose} />;
  return (
    <TextEditor
      target={entryRef(request.folder, request.entry)}
      name={request.entry.n}
      edit={how === 'edit'}
      onClose={onClose}
      onSaved={() => onSaved(request.folder)}
      onHex={onHex}
    />
  );
}
