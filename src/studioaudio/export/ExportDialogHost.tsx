import { currentProject, draftId } from '../../studio/store';
import { exportOpen } from '../../studio/view';
import { ExportDialog } from './ExportDialog';
import { ExportNeedsFolderDialog } from './ExportNeedsFolderDialog';

/** Mounted once at the studio page's root: the Export window while it is open on a project. */
export function ExportDialogHost() {
  if (!exportOpen.value || !currentProject.value) return null;
  return draftId.value !== null ? <ExportNeedsFolderDialog /> : <ExportDialog />;
}
