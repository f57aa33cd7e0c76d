/*
 * Renders the actions for an exported file: a download link, and a Share button when the platform
 * accepts a file of that name. Both use the same cleaned name and the same address. A press goes
 * through pressShare, which reports each state back through a callback, and that state sets the
 * button's look, whether it can be pressed and the line below.
 */
import { useMemo, useState } from 'preact/hooks';
import { fileUrl } from '../../api/fileRequests';
import { fetchRawFile } from '../../api/rawFiles';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { useMounted } from '../../ui/useMounted';
import { idleShare, pressShare, type ShareDeps, type ShareState, shareLine } from './shareFlow';
import { browserShareHost, canShareFile, type ExportedFile, exportedFileName, fileRefOf } from './shareRules';

const Download = glyphs.download;
const Share = glyphs['share-2'];

/** Download and, where the platform shares such files, Share for the last export's file. */
export function ExportedFileActions({ file }: { file: ExportedFile }) {
  const name = exportedFileName(file);
  const address = fileUrl(fileRefOf(file), true);
  // Asking builds an empty File for the platform, so the answer is kept until the name changes.
  const shareable = useMemo(() => canShareFile(name), [name]);
  const [state, setState] = useState<ShareState>(idleShare);
  const mounted = useMounted();
  const line = shareLine(state);

  const onShare = () => {
    const host = browserShareHost();
    const deps: ShareDeps = {
      fetchFile: () => fetchRawFile(address),
      // A missing share call becomes a rejection, which the flow turns into its failure line
      // instead of a throw here.
      share: (data) => (host?.share ? host.share(data) : Promise.reject(new Error('no share'))),
    };
    // Reading can outlast the component, so a state that arrives after unmounting is dropped.
    // Nothing awaits the promise: failed reads and refused sheets come back as states.
    void pressShare(state, name, deps, (next) => {
      if (mounted()) setState(next);
    });
  };

  return (
    <div data-testid="studio-export-share" class="flex flex-col gap-1">
      <div class="flex flex-wrap items-center gap-2">
        <a class="btn" href={address} download={name} data-testid="studio-export-download">
          <Download class="h-4 w-4" aria-hidden="true" />
          {translate('Download file')}
        </a>
        {shareable && (
          <button
            type="button"
            class={state.kind === 'ready' ? 'btn btn-accent' : 'btn'}
            disabled={state.kind === 'reading'}
            onClick={onShare}
            data-testid="studio-export-share-button"
          >
            <Share class="h-4 w-4" aria-hidden="true" />
            {translate('Share')}
          </button>
        )}
      </div>
      {line && (
        <p
          data-testid="studio-export-share-line"
          role={line.failed ? 'alert' : 'status'}
          class={line.failed ? 'text-sm text-danger' : 'text-sm text-fg-muted'}
        >
          {line.text}
        </p>
      )}
    </div>
  );
}
