import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MenuIcon } from '../../ui/contextMenu/menuIcons';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { SheetCancel } from '../../ui/sheet/SheetCancel';
import { useLatest } from '../../ui/useLatest';
import type { TorrentRow } from '../model/record';
import { loadShareTargets, revalidateTarget, type ShareTarget } from './shareTargets';

/** What the sharing service's dialog takes over with. */
export interface ShareFlowProps {
  targets: ShareTarget[];
  withBusy: (task: () => Promise<unknown>) => Promise<unknown>;
  onClose: () => void;
  /** Runs right before each link is made. */
  validateTarget: (target: ShareTarget) => Promise<ShareTarget>;
}

export interface TorrentShareDialogProps {
  hashes: readonly string[];
  rows: () => readonly TorrentRow[];
  withBusy: (task: () => Promise<unknown>) => Promise<unknown>;
  onClose: () => void;
  /** The sharing service's dialog; nothing is drawn after loading without it. */
  flow?: ComponentType<ShareFlowProps>;
}

/** Shares the data of the chosen torrents: finds each one's exact path, then hands over. */
export function TorrentShareDialog(props: TorrentShareDialogProps) {
  const [targets, setTargets] = useState<ShareTarget[] | null>(null);
  const latest = useLatest(props);

  useEffect(() => {
    let open = true;
    void loadShareTargets(props.hashes, props.rows()).then((loaded) => {
      // A dialog closed while the rows were on their way takes no answer.
      if (open) setTargets(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

  if (!targets) {
    return (
      <ActionSheet
        title={translate('Share via Sendrift')}
        icon={<MenuIcon name="share" />}
        testId="torrent-share-loading"
        onClose={props.onClose}
        footer={<SheetCancel />}
      >
        <div class="flex justify-center py-6">
          <Spinner class="h-6 w-6" />
        </div>
      </ActionSheet>
    );
  }
  const Flow = props.flow;
  if (!Flow) return null;
  return (
    <Flow
      targets={targets}
      withBusy={props.withBusy}
      onClose={props.onClose}
      validateTarget={(target) => revalidateTarget(target, () => latest.current.rows())}
    />
  );
}
