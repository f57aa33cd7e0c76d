// The properties sheet of one file, folder or link: where it is, its kind, size, dates, owner
// and rights, its names, where a link points, its volume, media tracks, picture size,
// checksums, inode and its place among the torrents' data. A folder's size and a file's
// checksums come from jobs the user starts here and that the file jobs list follows.
import { refPath } from '../../api/filePaths';
import type { FileRef, FileStat } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { PropsRows } from './PropsRows';
import { usePropsSheet } from './usePropsSheet';

export interface PropsSheetProps {
  target: FileRef;
  shown: string;
  onClose: () => void;
  /** Starts a size count of a folder; answers the job's id, or nothing when it did not start. */
  onCount: (ref: FileRef) => Promise<string | null | undefined>;
  onOtherNames: (stat: FileStat) => void;
}

const Info = glyphs.info;

export function PropsSheet(props: PropsSheetProps) {
  const path = refPath(props.target);
  const sheet = usePropsSheet(props.target, path, props.onCount);
  const { stat, error } = sheet;

  return (
    <ActionSheet
      title={props.shown}
      icon={<Info class="h-5 w-5" />}
      testId="props-sheet"
      onClose={props.onClose}
      footer={
        <button type="button" class="btn" onClick={props.onClose}>
          {translate('Close')}
        </button>
      }
    >
      {error && (
        <p class="mb-2 text-danger" role="alert">
          {error}
        </p>
      )}
      {!stat && !error && <Spinner class="h-6 w-6" />}
      {stat && (
        <PropsRows
          s={stat}
          path={path}
          sizeView={sheet.sizeView}
          sumView={sheet.sumView}
          onCount={sheet.count}
          onCompute={sheet.compute}
          onOtherNames={props.onOtherNames}
          onReload={sheet.reload}
        />
      )}
    </ActionSheet>
  );
}
