import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';

const DownloadIcon = glyphs.download;

/** The mark shown over the page while a drag that the panel takes hovers it. */
export function DropZone() {
  return (
    <div
      class="velm-dropzone pointer-events-none fixed inset-3 z-[80] flex items-center justify-center rounded-2xl border-2 border-dashed border-accent bg-bg/70"
      data-testid="drop-zone"
      role="status"
    >
      <span class="velm-dropzone-label flex items-center gap-3 rounded-xl bg-card px-5 py-3 text-base font-semibold text-fg shadow-lg">
        <DownloadIcon class="h-6 w-6 text-accent" />
        {translate('Drop .torrent files or links')}
      </span>
    </div>
  );
}
