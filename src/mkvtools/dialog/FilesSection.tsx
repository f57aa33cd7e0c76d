// The files the window works on: each as path chips with its format and size once read, its
// own issues, and the text encoding where a subtitle file may need another.
import { baseName, refPath } from '../../api/filePaths';
import { formatBytes, translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import { typeLabel } from '../../ui/fileKinds/fileKinds';
import { PathPills } from '../../ui/paths';
import { byteCount, isFontSource, type MediaInventory, type MediaSource } from '../model';
import { EncodingSelect } from '../panels/EncodingSelect';
import type { MediaReads } from './useMediaDialog';

/**
 * Builds text such as a format, a dot and a size. A font is named as such whatever its container
 * says; otherwise the label comes from the container's format and the file name.
 */
function formatLine(inventory: MediaInventory, source: MediaSource): string {
  const container = inventory.containers.find((c) => c.sourceId === source.sourceId);
  const format = isFontSource(inventory, source.sourceId)
    ? translate('Font')
    : typeLabel(container?.format ?? '', baseName(refPath(source.ref)));
  // The byte count is a bigint, so it is converted for `formatBytes`; an unknown count becomes 0.
  const size = formatBytes(Number(byteCount(container?.bytes) ?? 0n));
  // Without a container the size is left out instead of shown as 0, and the filter keeps the
  // separator from hanging on its own.
  return [format, container ? size : ''].filter(Boolean).join(' · ');
}

export function FilesSection({
  reads,
  inventory,
  onAdd,
}: {
  reads: MediaReads;
  inventory: MediaInventory | null;
  onAdd: () => void;
}) {
  // Null until there is an inventory; until then the files are listed from `reads.files` as bare
  // paths, without format, issues or encoding.
  const sources = inventory?.sources ?? null;
  return (
    <section class="flex flex-col gap-2 py-2" data-testid="media-files">
      <div class="flex items-center justify-between gap-2">
        <h3 class="text-sm font-semibold">{translate('From:')}</h3>
        <button type="button" class="btn px-2 py-1 text-sm" onClick={onAdd}>
          <Glyph name="plus" /> {translate('Add file')}
        </button>
      </div>
      {sources && inventory
        ? sources.map((source) => (
            <SourceRow key={source.sourceId} reads={reads} inventory={inventory} source={source} />
          ))
        : reads.files.map((ref) => (
            <PathPills key={refPath(ref)} path={refPath(ref)} file open={false} lines={2} />
          ))}
    </section>
  );
}

function SourceRow(props: { reads: MediaReads; inventory: MediaInventory; source: MediaSource }) {
  const { reads, inventory, source } = props;
  const path = refPath(source.ref);
  // Only issues of the file as a whole belong here; one with a `trackKey` concerns a single track
  // and is left out.
  const issues = inventory.issues.filter((i) => i.sourceId === source.sourceId && !i.trackKey);
  // Choices are kept by path, not by `sourceId`, so the lookup and `chooseEncoding` must use the
  // same `refPath` text.
  const chosen = reads.encodings[path];
  // The last test keeps the choice on screen after the user picked something other than UTF-8, so
  // it can be changed again. With UTF-8 read, no `text_invalid` issue and no other pick, nothing
  // is offered.
  const offer =
    issues.some((i) => i.code === 'text_invalid') ||
    source.textEncoding !== 'UTF-8' ||
    (chosen !== undefined && chosen !== 'UTF-8');
  return (
    <div class="flex flex-col gap-1 text-sm" data-testid="media-source">
      <PathPills path={path} file open={false} lines={2} />
      <span class="text-fg-muted">{formatLine(inventory, source)}</span>
      {issues.map((issue, i) => (
        <p key={`${issue.code}-${i}`} class="flex items-start gap-2">
          <SeverityIcon sev={issue.severity === 'block' ? 'stop' : 'warning'} inline />
          <span>{issue.message}</span>
        </p>
      ))}
      {offer && (
        <EncodingSelect value={chosen ?? source.textEncoding} onPick={(e) => reads.chooseEncoding(path, e)} />
      )}
    </div>
  );
}
