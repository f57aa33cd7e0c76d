// The properties sheet of one file, folder or link: where it is, its kind, size, dates, owner
// and rights, its names, where a link points, its volume, media tracks, picture size,
// checksums, inode and its place among the torrents' data. A folder's size and a file's
// checksums come from jobs the user starts here and that the file jobs list follows.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { refPath } from '../../api/filePaths';
import { type FileRef, type FileStat, startToolJob, statFile } from '../../api/fileRequests';
import { formatBytes, formatCount, formatDateTime, translate, translatePlural } from '../../i18n';
import { addFileJob, fileJobs } from '../../jobs/fileJobs';
import { Spinner } from '../../ui/cards/Spinner';
import { namesAndMore } from '../../ui/errorLines';
import { typeLabel } from '../../ui/fileKinds/fileKinds';
import { glyphs } from '../../ui/icons/glyphs';
import { PathChip } from '../../ui/paths/PathChip';
import { PathPills } from '../../ui/paths/PathPills';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { type MediaBusy, MediaBusyLine } from './MediaBusyLine';
import { audioLine, checksumList, jobView, type MediaFacts, mediaDuration, videoLine } from './propsFacts';

export interface PropsSheetProps {
  target: FileRef;
  shown: string;
  onClose: () => void;
  /** Starts a size count of a folder; answers the job's id, or nothing when it did not start. */
  onCount: (ref: FileRef) => Promise<string | null | undefined>;
  onOtherNames: (stat: FileStat) => void;
}

/** The facts the sheet reads beyond those every caller of the stat uses. */
type SheetStat = FileStat & {
  real64?: string;
  link?: FileStat['link'] & { out?: boolean };
  media?: MediaFacts;
  media_busy?: MediaBusy;
  image?: { w: number; h: number };
  torrents?: {
    own?: { hash: string; name: string }[];
    part_of?: { hash: string; name: string }[];
    holds?: number;
  };
};

const Info = glyphs.info;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="contents">
      <dt class="text-fg-muted">{label}</dt>
      <dd class="min-w-0 break-words">{children}</dd>
    </div>
  );
}

const kindWords: Record<string, string> = { folder: 'Folder', link: 'Symbolic link', file: 'File' };

export function PropsSheet(props: PropsSheetProps) {
  const [stat, setStat] = useState<SheetStat | null>(null);
  const [error, setError] = useState('');
  const [sizeJob, setSizeJob] = useState<string | null>(null);
  const [sumJob, setSumJob] = useState<string | null>(null);
  const jobs = fileJobs.value;

  const load = () =>
    statFile(props.target).then(
      (answer) => setStat(answer as SheetStat),
      (failure: unknown) => setError(messageOf(failure)),
    );
  useEffect(() => {
    void load();
  }, []);

  const path = refPath(props.target);
  const count = async (s: SheetStat) => {
    const ref: FileRef = s.share
      ? s.real64
        ? { path64: s.real64 }
        : { path: s.real ?? path }
      : props.target;
    setSizeJob((await props.onCount(ref)) ?? null);
  };
  const compute = async () => {
    try {
      const answer = await startToolJob({ op: 'sum', paths: [props.target], algo: 'all' });
      addFileJob(answer.job);
      setSumJob(answer.job.id);
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  const sizeView = jobView(jobs, sizeJob, 'bytes');
  const sumView = jobView(jobs, sumJob, 'sums');

  const rows = (s: SheetStat) => {
    const folder = s.kind === 'folder';
    const link = s.link;
    const torrents = s.torrents;
    const media = s.media;
    return (
      <dl class="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm" data-testid="props-rows">
        <Row label={translate('Folder')}>
          {s.root ? <PathChip text="/" /> : <PathPills path={folderOf(path)} lines={3} asWritten />}
        </Row>
        <Row label={translate('Kind')}>{kindWords[s.kind] ? translate(kindWords[s.kind]) : s.kind}</Row>
        {!s.root && folder && (
          <Row label={translate('Size')}>
            {sizeView.kind === 'start' && (
              <button type="button" class="btn px-2 py-0.5" onClick={() => void count(s)}>
                {translate('Count')}
              </button>
            )}
            {sizeView.kind === 'running' && (
              <span class="flex items-center gap-2">
                <Spinner /> {translate('Counting')} {formatBytes(sizeView.doneBytes)}
              </span>
            )}
            {sizeView.kind === 'done' &&
              [
                formatBytes(Number(sizeView.result.bytes)),
                translate('Files: {0}', [formatCount(Number(sizeView.result.files ?? 0))]),
                translate('Folders: {0}', [formatCount(Number(sizeView.result.folders ?? 0))]),
              ].join(' · ')}
          </Row>
        )}
        {!s.root && !folder && (
          <Row label={translate('Size')}>
            {formatBytes(s.size)} <span class="text-fg-muted">({formatCount(s.size)} B)</span>
          </Row>
        )}
        <Row label={translate('Modified')}>{formatDateTime(s.mtime)}</Row>
        <Row label={translate('Metadata changed')}>{formatDateTime(s.ctime)}</Row>
        <Row label={translate('Accessed')}>{formatDateTime(s.atime)}</Row>
        <Row label={translate('Owner')}>{s.owner}</Row>
        <Row label={translate('Group')}>{s.group}</Row>
        <Row label={translate('Mode')}>
          {s.mode} <span class="text-fg-muted">{s.octal}</span>
        </Row>
        {!folder && (
          <Row label={translate('Names')}>
            {(s.nlink ?? 1) > 1 ? (
              <span class="flex flex-wrap items-center gap-2">
                {translate('{0} names (hard links)', [s.nlink])}
                <button type="button" class="btn px-2 py-0.5" onClick={() => props.onOtherNames(s)}>
                  {translate('Find other names')}
                </button>
              </span>
            ) : (
              translate('1 name')
            )}
          </Row>
        )}
        {s.kind === 'link' && link && (
          <Row label={translate('Link to')}>
            <PathPills
              path={link.real || link.to || ''}
              lines={3}
              asWritten
              open={link.resolves && !link.out ? undefined : false}
            />
            <div class="font-mono text-xs">{link.to}</div>
            {!link.resolves && (
              <div class="text-warning">{translate("The link's target does not exist.")}</div>
            )}
            {link.out && <div class="text-warning">{translate('The target is outside /share.')}</div>}
          </Row>
        )}
        {s.real && s.real !== path && (
          <Row label={translate('Real path')}>
            <PathPills path={s.real} lines={3} volume />
          </Row>
        )}
        {s.volume && (
          <Row label={translate('Volume and file system')}>
            {s.root
              ? [translate('The mount point for your volumes'), ...(s.volume.fs ? [s.volume.fs] : [])].join(
                  ' · ',
                )
              : [s.volume.point, s.volume.fs, ...(s.volume.ro ? [translate('Read-only')] : [])].join(' · ')}
          </Row>
        )}
        {media && (
          <Row label={translate('Media')}>
            <div>
              {typeLabel(media.container ?? '', s.name ?? path)}
              {(media.duration ?? 0) > 0 && ` · ${mediaDuration(media.duration ?? 0)}`}
            </div>
            {(media.video ?? []).map((track, i) => (
              <div key={`v${i}`}>{videoLine(track)}</div>
            ))}
            {(media.audio ?? []).map((track, i) => (
              <div key={`a${i}`}>{audioLine(track)}</div>
            ))}
            {(media.subtitles ?? 0) > 0 && <div>{translate('Subtitles: {0}', [media.subtitles])}</div>}
          </Row>
        )}
        {s.media_busy && (
          <Row label={translate('Media')}>
            <MediaBusyLine busy={s.media_busy} onRetry={() => void load()} />
          </Row>
        )}
        {s.image && <Row label={translate('Picture')}>{`${s.image.w}×${s.image.h}`}</Row>}
        {s.kind === 'file' && (
          <Row label={translate('Checksums')}>
            {sumView.kind === 'start' && (
              <button type="button" class="btn px-2 py-0.5" onClick={() => void compute()}>
                {translate('Compute')}
              </button>
            )}
            {sumView.kind === 'running' && (
              <span class="flex items-center gap-2">
                <Spinner /> {translate('Computing')} {`${sumView.percent} %`}
              </span>
            )}
            {sumView.kind === 'done' && (
              <dl class="grid grid-cols-[auto_1fr] gap-x-2 font-mono text-xs" data-testid="props-sums">
                {checksumList(sumView.result).map((item) => (
                  <div key={item.algo} class="contents">
                    <dt>{item.algo}</dt>
                    <dd class="select-all break-all">{item.sum}</dd>
                  </div>
                ))}
              </dl>
            )}
          </Row>
        )}
        <Row label={translate('Inode')}>{s.inode}</Row>
        {(torrents?.own?.length ?? 0) > 0 && (
          <Row label={translate('Torrent')}>
            {namesAndMore(torrents?.own ?? [])} · {translate("holds the torrent's data")}
          </Row>
        )}
        {(torrents?.part_of?.length ?? 0) > 0 && (
          <Row label={translate('Torrent')}>
            {namesAndMore(torrents?.part_of ?? [])} ·{' '}
            {translate(folder ? "a folder inside the torrent's data" : "one of the torrent's files")}
          </Row>
        )}
        {(torrents?.holds ?? 0) > 0 && (
          <Row label={translate('Torrents')}>
            {translatePlural(
              torrents?.holds ?? 0,
              'Holds the data of 1 torrent',
              'Holds the data of {0} torrents',
            )}
          </Row>
        )}
      </dl>
    );
  };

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
      {stat && rows(stat)}
    </ActionSheet>
  );
}
