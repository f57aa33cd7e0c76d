// The window of an opened file: the document window for documents, the text window for
// texts, else the open view (a picture, or the download). The windows' modules load on first
// use only.
import { useEffect, useState } from 'preact/hooks';
import { entryRef } from '../../api/filePaths';
import { documentKind } from '../../ui/fileKinds/fileKinds';
import { DocumentEditor, TextEditor } from '../lazyViews/lazyViews';
import { type FileOpenRequest, FileOpenView } from './FileOpenView';
import { viewerChoice } from './viewerChoice';
import { word97Notice } from './word97Notice';

export interface OpenedFileProps {
  request: FileOpenRequest & { how?: string };
  onClose: () => void;
  /** A save changed the file: the panes showing its folder list it again. */
  onSaved: (folder: string) => void;
  /** The text window hands a file that is not text to the hex window. */
  onHex?: () => void;
}

function Word97Notice({ request, onClose }: Pick<OpenedFileProps, 'request' | 'onClose'>) {
  useEffect(() => {
    void word97Notice(entryRef(request.folder, request.entry), request.entry.n).then(onClose);
  }, []);
  return null;
}

export function OpenedFile({ request, onClose, onSaved, onHex }: OpenedFileProps) {
  const how = request.how ?? 'open';
  // The document window's "Open in the text editor" hands the file to the text window, for reading.
  const [asText, setAsText] = useState(false);
  const choice = asText ? 'text' : viewerChoice(request.entry, how);
  const target = entryRef(request.folder, request.entry);
  if (choice === 'open') return <FileOpenView request={request} onClose={onClose} />;
  if (choice === 'word97') return <Word97Notice request={request} onClose={onClose} />;
  const mode = documentKind(request.entry.n);
  if (choice === 'document' && (mode === 'md' || mode === 'docx' || mode === 'txt'))
    return (
      <DocumentEditor
        target={target}
        name={request.entry.n}
        mode={mode}
        edit={how === 'edit'}
        onClose={onClose}
        onSaved={() => onSaved(request.folder)}
        onText={() => setAsText(true)}
      />
    );
  return (
    <TextEditor
      target={target}
      name={request.entry.n}
      edit={how === 'edit' && !asText}
      onClose={onClose}
      onSaved={() => onSaved(request.folder)}
      onHex={onHex}
    />
  );
}
