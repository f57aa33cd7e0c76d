import type { ComponentChildren } from 'preact';
import { formatBytes } from '../../i18n/format';
import { textKey, translate, translatePlural } from '../../i18n/translate';
import { PathPills, TextWithPaths } from '../../ui/paths';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { stopNote } from './questions';
import type { BaseSwitchPreview } from './types';

export interface BaseSwitchDialogProps {
  pv: BaseSwitchPreview;
  onCancel: () => void;
  onMove: () => void;
}

const MOVE_LABELS: Record<string, string> = {
  download_dir: textKey('New downloads:'),
  finish_dir: textKey('Completed:'),
  watch_dir: textKey('Watch folder:'),
  medialib_root: textKey('Media library:'),
};

const STAY_LABELS: Record<string, string> = {
  session: textKey('Session:'),
  backups: textKey('Backups:'),
  files: textKey('Package files:'),
};

function labelOf(table: Record<string, string>, key: string): string {
  // keys: the labels of MOVE_LABELS and STAY_LABELS, marked where written
  return Object.hasOwn(table, key) ? translate(table[key]) : key;
}

// Paths here describe a plan; opening one in Files would leave the question behind.
function Path({ path }: { path: string }) {
  return <PathPills path={path} open={false} lines={2} />;
}

function Row({ label, children }: { label: string; children?: ComponentChildren }) {
  return (
    <div class="grid gap-x-3 gap-y-0.5 sm:grid-cols-[9rem_1fr]">
      <dt class="text-sm text-fg-muted">{label}</dt>
      <dd class="min-w-0 text-sm">{children}</dd>
    </div>
  );
}

/** The plan of a base move, and the question whether to run it. */
export function BaseSwitchDialog({ pv, onCancel, onMove }: BaseSwitchDialogProps) {
  const torrents = pv.torrents;
  const footer = (
    <div class="flex w-full flex-col gap-2">
      <p class="text-sm">
        <TextWithPaths
          text={translate('Move the base folder to {0}?', [pv.to])}
          paths={[pv.to]}
          open={false}
        />
      </p>
      <p class="text-sm text-fg-muted">{stopNote()}</p>
      <div class="flex justify-end gap-2">
        <SheetCancel />
        <button
          type="button"
          class="btn btn-primary"
          data-autofocus
          data-testid="base-switch-move"
          onClick={onMove}
        >
          {translate('Move')}
        </button>
      </div>
    </div>
  );
  return (
    <ActionSheet
      title={translate('Move to another volume')}
      onClose={onCancel}
      footer={footer}
      testId="base-switch"
    >
      <dl class="flex flex-col gap-2">
        <Row label={translate('From:')}>
          <Path path={pv.from_shown} /> <span class="text-fg-muted">{pv.from_volume}</span>
        </Row>
        <Row label={translate('To:')}>
          <Path path={pv.to} /> <span class="text-fg-muted">{pv.to_volume}</span>
          {pv.same_volume && <p class="text-fg-muted">{translate('This is the same volume.')}</p>}
        </Row>
        {pv.moves.map((entry) => (
          <Row key={entry.key} label={labelOf(MOVE_LABELS, entry.key)}>
            <Path path={entry.to} />
            {entry.key === 'medialib_root' && pv.medialib && (
              <p class="text-fg-muted">{translate('Add it to your media server.')}</p>
            )}
          </Row>
        ))}
        {pv.files && (
          <Row label={translate('Package files:')}>
            <Path path={pv.files.to} />{' '}
            <span class="text-fg-muted">
              {translatePlural(pv.files.files, '{0} file, {1}', '{0} files, {1}', [
                formatBytes(pv.files.bytes),
              ])}
            </span>
          </Row>
        )}
        <p class="mt-1 text-sm font-medium">{translate('Stays:')}</p>
        {pv.stays.map((entry) => (
          <Row key={entry.key} label={labelOf(STAY_LABELS, entry.key)}>
            {entry.key === 'files' && entry.kind === 'package' ? (
              translate('with the package')
            ) : (
              <Path path={entry.path} />
            )}
          </Row>
        ))}
        {torrents && (
          <Row label={translate('Torrents:')}>
            {translatePlural(
              torrents.count,
              '{0} torrent, {1}, seeds from its folder',
              '{0} torrents, {1}, seed from their folders',
              [formatBytes(torrents.bytes)],
            )}
            {torrents.downloading > 0 && (
              <p class="text-fg-muted">
                {translatePlural(
                  torrents.downloading,
                  '{0} still downloading: its completed copy goes to the new volume.',
                  '{0} still downloading: their completed copies go to the new volume.',
                )}
              </p>
            )}
          </Row>
        )}
        {pv.free != null && (
          <Row label={translate('Free space:')}>
            {formatBytes(pv.free)} <span class="text-fg-muted">{pv.to_volume}</span>
          </Row>
        )}
      </dl>
    </ActionSheet>
  );
}
