/*
 * Builds the panel's start page from two reads made once at mount: the first-run answer and the
 * launcher's status. The first gives the version stamp and the first-login card, the second
 * decides which tiles stand in the grid and fills the address section. Until the status arrives,
 * the tiles that depend on it are drawn as place holders, so the page has its layout from the
 * first render. The grid's ref comes from the sweep hook, which times its light effect by the
 * number of tiles.
 */
import { useEffect, useState } from 'preact/hooks';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { preReleaseVersion, versionAndBuild } from '../../i18n/version';
import { PageHead, useNarrow } from '../../ui/layout';
import { useMounted } from '../../ui/useMounted';
import { AddressesSection } from './AddressesSection';
import { FirstLoginCard } from './FirstLoginCard';
import { LauncherTile } from './LauncherTile';
import { type FirstRunAnswer, type LauncherStatus, loadFirstRun, loadLauncherStatus } from './launcherData';
import { shownTiles, type TileEntry } from './tiles';
import { useTileWave } from './useTileWave';
import './launcher.css';

/**
 * The small print shows the bare version and, when the text carries one, the build below it; the
 * tooltip keeps the whole text, so nothing is lost by the split.
 */
function VersionStamp({ text }: { text: string }) {
  const { version, build } = versionAndBuild(text);
  return (
    <div
      class="text-right font-mono text-xs text-fg-muted"
      title={preReleaseVersion(text)}
      data-testid="launcher-version"
    >
      <div>{preReleaseVersion(version)}</div>
      {build !== null ? <div>{translate('Build {0}', [build])}</div> : null}
    </div>
  );
}

function LegacyChip() {
  return (
    <span
      class="rounded-full border border-border px-2 py-0.5 text-xs font-medium text-fg-muted"
      data-testid="rutorrent-legacy"
    >
      {translate('Legacy')}
    </span>
  );
}

/**
 * Shell titles go through the frame's labels with the current language passed in; the others are
 * looked up by their English text.
 */
function tileTitle(entry: TileEntry, lang: string): string {
  // keys: the titles of the tiles, marked where written
  return entry.shell ? shellLabel(lang, entry.title) : translate(entry.title);
}

/** The panel's home: the main pages as tiles, the first login while it applies, and the addresses. */
export function Launcher() {
  const narrow = useNarrow();
  const [firstRun, setFirstRun] = useState<FirstRunAnswer | null>(null);
  const [status, setStatus] = useState<LauncherStatus | null>(null);
  // A failed read also leaves the status null, so null alone cannot tell "still loading" from
  // "could not be read". This flag makes the difference.
  const [statusRead, setStatusRead] = useState(false);

  const mounted = useMounted();

  useEffect(() => {
    loadFirstRun().then((answer) => {
      // The answer may come after the user has left the page; state is set only while the
      // component is still mounted.
      if (mounted()) setFirstRun(answer);
    });
    loadLauncherStatus().then((answer) => {
      if (!mounted()) return;
      setStatus(answer);
      setStatusRead(true);
    });
  }, []);

  // Null means not known yet and gives a pending tile; false removes the tile. After a failed read
  // both conditions become false, so the place holders go away instead of waiting for ever.
  const tiles = shownTiles({
    narrow,
    scraper: statusRead ? (status?.scraper ?? false) : null,
    rutorrent: statusRead ? (status?.rutorrent ?? false) : null,
  });
  // Pending tiles are counted too, because they keep their order number and so their turn in the
  // sweep.
  const grid = useTileWave(tiles.length);
  const lang = currentLanguage();
  // The answer is parsed JSON whose field types are not checked at run time, so anything but a
  // non-empty string shows no stamp.
  const version = typeof firstRun?.version === 'string' && firstRun.version ? firstRun.version : null;

  return (
    <div data-testid="launcher">
      <PageHead title="Velmora" right={version ? <VersionStamp text={version} /> : null} />
      {firstRun?.first_run === true ? (
        <FirstLoginCard
          user={String(firstRun.user ?? '')}
          password={String(firstRun.password ?? '')}
          rutorrent={status?.rutorrent ?? false}
        />
      ) : null}
      <div ref={grid} class="grid grid-cols-2 gap-3 lg:grid-cols-3" data-testid="launcher-grid">
        {tiles.map(({ entry, order, whole, pending }) => (
          <LauncherTile
            pending={pending}
            key={entry.href}
            href={entry.href}
            icon={entry.icon}
            ink={entry.ink}
            title={tileTitle(entry, lang)}
            // keys: the lines of the tiles, marked where written
            line={entry.line ? translate(entry.line) : undefined}
            tag={entry.legacy ? <LegacyChip /> : undefined}
            wide={entry.wide}
            external={entry.external}
            order={order}
            whole={whole}
          />
        ))}
        <AddressesSection status={status} />
      </div>
    </div>
  );
}
