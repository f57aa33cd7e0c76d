// The album head's Export button: it opens the export panel for the whole album, and during the
// album's export shows its progress and asks whether to stop it.

import { translate } from '../../i18n';
import { JobFill } from '../../jobs';
import { glyphs } from '../../ui/icons/glyphs';
import { exportButtonTitle, stopExportLabel } from './exportRules';
import type { ExportRequest } from './exportTypes';
import type { AlbumExport } from './useAlbumExport';

const Output = glyphs['file-output'];

export interface AlbumExportButtonProps {
  exp: AlbumExport;
  album: number;
  /** Every track has its details and one at least can be exported (`albumExportable`). */
  exportable: boolean;
  /** The panel's request for the whole album. */
  request: () => ExportRequest;
}

export function AlbumExportButton({ exp, album, exportable, request }: AlbumExportButtonProps) {
  const exporting = exp.exportsAlbum(album);
  if (!exp.hash || (!exporting && !exportable)) return null;
  const job = exp.job;
  const title = exporting ? exportButtonTitle(job) : translate('Export the album');
  return (
    <button
      type="button"
      class="btn btn-ghost relative overflow-hidden"
      title={title}
      aria-expanded={exporting ? undefined : exp.request?.album === album}
      disabled={exp.running && !exporting}
      onClick={() => exp.pressAlbum(album, request)}
    >
      {exporting && job && (
        <JobFill color="var(--color-accent)" fill={job.state === 'running' ? job.pct : null} />
      )}
      <span class="relative z-[1] inline-flex items-center gap-1.5">
        <Output class="h-4 w-4" aria-hidden="true" />
        {exporting && job ? stopExportLabel(job) : translate('Export')}
      </span>
    </button>
  );
}
