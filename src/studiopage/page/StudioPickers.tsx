// The page's folder chooser and file picker, open while the store asks for them, and the
// Import tracks sheet. A pick hands the file to the store or to the adding of media files; an
// upload from the device is added as a local file.
import type { FileEntry } from '../../api/fileRequests';
import { translate } from '../../i18n/translate';
import { saveToFolder } from '../../studio/session';
import { locateSource, replaceTrackFile } from '../../studio/sources';
import {
  fileRequest,
  fileRequestClosed,
  folderRequest,
  folderRequestClosed,
  playhead,
} from '../../studio/store';
import { addMediaFiles, ImportTracksHost, importQuestions } from '../../studiopanels';
import { DirPicker, type PickedFile } from '../../ui/folderPicker';
import { lazyOptional } from '../../ui/lazyOptional';
import type { QuickViewProps } from '../../viewers';
import { pickerPlace, pickerRemembers, pickerTitle } from './pickerRules';

/**
 * The viewer's module comes in through a dynamic import, so importing the pickers does not load it
 * by itself.
 */
const QuickView = lazyOptional<QuickViewProps>(() =>
  import('../../viewers/quick/QuickView').then((m) => m.QuickView),
);

/**
 * One key serves each mode for which pickerRemembers answers true; the other modes pass undefined
 * and get no preview either.
 */
const pickerKey = 'studio-file';

/**
 * Splits the picked path at its last slash to give the viewer a folder and a name:
 * '/share/Films/Film.mkv' gives the folder '/share/Films'. A path with no slash, or with its only
 * slash at the start, falls back to '/share'.
 */
function FilePreview({ file }: { file: PickedFile }) {
  const cut = file.path.lastIndexOf('/');
  const entry: FileEntry = { n: file.name, t: 'f', s: file.size };
  return <QuickView bare entry={entry} dir={cut > 0 ? file.path.slice(0, cut) : '/share'} />;
}

function FolderChooser() {
  // Reading the signal's value here subscribes the component, so the dialog opens and closes with
  // the store's request while the component itself stays mounted.
  const request = folderRequest.value;
  return (
    <DirPicker
      open={request !== null}
      start={request?.start || '/share'}
      title={translate('Choose a folder')}
      onClose={folderRequestClosed}
      onPick={(path) => void saveToFolder({ path })}
    />
  );
}

function FilePicker() {
  const request = fileRequest.value;
  if (!request) return null;
  // The peek reads the playhead without subscribing; with a plain value read, the open picker
  // would render again each time the playhead moves during playback.
  const place = pickerPlace(request, playhead.peek());
  const remembers = pickerRemembers(request.mode);
  const onPick = (path: string) => {
    // Closing first is possible because the code below uses the request captured at render, not
    // the signal, so its mode, id and lane are still at hand. A locate request without an id, or a
    // replace request without a lane, closes the picker and does nothing more.
    fileRequestClosed();
    if (request.mode === 'locate') {
      if (request.id) void locateSource(request.id, { path });
    } else if (request.mode === 'replace') {
      if (request.lane) void replaceTrackFile({ path }, request.lane, importQuestions);
    } else if (place) {
      void addMediaFiles([{ ref: { path } }], place);
    }
  };
  // Uploading is offered only when the request has a place to add media to. Device files go in as
  // file entries, while a pick from the folders goes in as a ref with its path.
  const upload = place
    ? (files: File[]) => {
        fileRequestClosed();
        void addMediaFiles(
          files.map((file) => ({ file })),
          place,
        );
      }
    : undefined;
  return (
    <DirPicker
      open
      files
      start={request.start || '/share'}
      // keys: the titles of pickerTitle, marked where written
      title={translate(pickerTitle(request.mode))}
      remember={remembers ? pickerKey : undefined}
      preview={remembers ? (file) => <FilePreview file={file} /> : undefined}
      upload={upload}
      onClose={fileRequestClosed}
      onPick={onPick}
    />
  );
}

export function StudioPickers() {
  return (
    <>
      <FolderChooser />
      <FilePicker />
      <ImportTracksHost />
    </>
  );
}
