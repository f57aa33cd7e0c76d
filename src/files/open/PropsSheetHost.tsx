// The properties sheet over the Files page: one at a time, opened by the page's `properties`
// action and closed by the sheet.
import { signal } from '@preact/signals';
import { errorMessage } from '../../api/errors';
import type { FileRef, FileStat } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { addFileJob } from '../../jobs';
import type { PaneId } from '../address/filesQuery';
import { PropsSheet } from '../lazyViews/lazyViews';
import { showFilesMessage } from '../page/messageBox';
import { startSizeJob } from '../requests/jobs';

export interface PropsRequest {
  pane: PaneId;
  ref: FileRef;
  name: string;
}

const shownProps = signal<PropsRequest | null>(null);

export function openProperties(request: PropsRequest): void {
  shownProps.value = request;
}

function closeProperties(): void {
  shownProps.value = null;
}

/** The sheet's Count: a size job the jobs list follows; a failure is told here and answers none. */
async function countSize(ref: FileRef): Promise<string | null> {
  try {
    const { job } = await startSizeJob({ op: 'size', paths: [ref] });
    addFileJob(job);
    return job.id;
  } catch (error) {
    void showFilesMessage([errorMessage(error)], translate('Not counted'));
    return null;
  }
}

export interface PropsSheetHostProps {
  onOtherNames: (pane: PaneId, stat: FileStat) => void;
}

export function PropsSheetHost({ onOtherNames }: PropsSheetHostProps) {
  const request = shownProps.value;
  if (!request) return null;
  return (
    <PropsSheet
      key={`${request.pane}\0${request.ref.path ?? request.ref.path64}`}
      target={request.ref}
      shown={request.name}
      onClose={closeProperties}
      onCount={countSize}
      onOtherNames={(stat) => {
        closeProperties();
        onOtherNames(request.pane, stat);
      }}
    />
  );
}
