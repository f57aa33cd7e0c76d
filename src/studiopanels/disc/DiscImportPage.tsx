// The page that turns a disc image into an audio project: one album of the disc, the tracks
// to import and the project's name; Import starts the NAS's job and opens the new project,
// which the watcher then fills track by track.

import { refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { withBase } from '../../i18n/basePath';
import { Card } from '../../ui/cards/Card';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths';
import type { DiscAlbum } from './discRequests';
import { kiloHertz, trackLength, trackNumber } from './discRules';
import { type DiscImport, useDiscImport } from './useDiscImport';

/**
 * The page draws what one useDiscImport call holds, and its parts keep no state of their own: they
 * read the shared state and send each change back through its methods. The image goes into that
 * hook to be read, and the page shows a spinner until a disc or an error comes back. The form and
 * the Import button depend on the disc, so a failed read leaves just the message and the Files
 * link. Once an import has started, the hook uses go to open the new project's route.
 */
export interface DiscImportPageProps {
  image: FileRef;
  go: (route: string) => void;
}

const DiscIcon = glyphs.disc;
/**
 * Here min-w-0 lets the input shrink inside its flex row, so the suffix beside it keeps its place
 * on a narrow screen.
 */
const field = 'min-h-9 min-w-0 flex-1 rounded-md border border-border bg-bg px-2 text-sm';

/**
 * Radios are matched by album id and not by position, because ids need not start at 0. Choosing an
 * album also replaces the ticks, with every track of the new album ticked.
 */
function AlbumChoice({ state }: { state: DiscImport }) {
  const albums = state.disc?.albums ?? [];
  // A single album leaves nothing to choose, so the fieldset is left out and the form starts with
  // the format line.
  if (albums.length < 2) return null;
  return (
    <fieldset class="flex flex-col gap-1">
      <legend class="mb-1 text-sm font-semibold">{translate('Album')}</legend>
      {albums.map((album) => (
        <label key={album.id} class="flex min-h-9 items-center gap-2 text-sm">
          <input
            type="radio"
            name="disc-album"
            data-testid={`disc-album-${album.id}`}
            checked={state.album?.id === album.id}
            onChange={() => state.chooseAlbum(album.id)}
          />
          {album.title}
        </label>
      ))}
    </fieldset>
  );
}

/**
 * Ticks are kept as track numbers, the same n that keys each row, so the ticked set has to belong
 * to the album passed in.
 */
function TrackList({ album, state }: { album: DiscAlbum; state: DiscImport }) {
  // Counts the ticks, not the album's tracks: with two of three unticked the legend reads "1 track
  // to import", and with none it reads 0 while Import stays off.
  const count = state.ticked.size;
  return (
    <fieldset class="flex flex-col">
      <legend class="mb-1 text-sm font-semibold">
        {translatePlural(count, '{0} track to import', '{0} tracks to import', [count])}
      </legend>
      {album.tracks.map((track) => (
        <label key={track.n} class="flex min-h-9 items-center gap-2 text-sm">
          <input
            type="checkbox"
            data-testid={`disc-track-${track.n}`}
            checked={state.ticked.has(track.n)}
            onChange={() => state.toggleTrack(track.n)}
          />
          <span class="tabular-nums text-fg-muted">{trackNumber(track.n)}</span>
          <span class="min-w-0 flex-1 truncate">{track.title}</span>
          <span class="tabular-nums text-fg-muted">{trackLength(track.seconds)}</span>
        </label>
      ))}
    </fieldset>
  );
}

/**
 * The field shows the name exactly as typed; trimming happens when the import starts, so "  Night
 * " is sent as "Night". The extension is drawn beside the input and is not part of the value.
 */
function ProjectFields({ state }: { state: DiscImport }) {
  const dest = state.disc?.dest;
  return (
    <>
      <label class="flex flex-col gap-1 text-sm">
        <span class="font-semibold">{translate('Project name')}</span>
        <span class="flex items-center gap-1">
          <input
            type="text"
            class={field}
            data-testid="disc-name"
            spellcheck={false}
            value={state.name}
            onInput={(event) => state.setName(event.currentTarget.value)}
          />
          <span class="text-fg-muted">.velmaudio</span>
        </span>
      </label>
      {dest && (
        <p class="flex min-w-0 items-center gap-2 text-sm">
          <span>{translate('In:')}</span>
          <PathPills path={refPath(dest)} lines={1} open={false} />
        </p>
      )}
    </>
  );
}

/**
 * Takes the album as its own prop because state.album may be missing, while everything here needs
 * one. The rate is in hertz and is shown in kilohertz, 44100 as 44.1.
 */
function DiscForm({ album, state }: { album: DiscAlbum; state: DiscImport }) {
  return (
    <>
      <AlbumChoice state={state} />
      <p class="text-sm text-fg-muted">
        {translate("Each track becomes a FLAC file of {0} bits at {1} kHz in the project's media folder.", [
          album.bits,
          kiloHertz(album.rate),
        ])}
      </p>
      <TrackList album={album} state={state} />
      <ProjectFields state={state} />
    </>
  );
}

export function DiscImportPage({ image, go }: DiscImportPageProps) {
  const state = useDiscImport(image, go);
  // As local constants, disc and album are narrowed by the checks below, which lets DiscForm
  // receive an album that is certain to exist.
  const { disc, error, album } = state;
  // Disc and error are not exclusive. When an import fails, the disc stays, so the message appears
  // under the filled form and Import can be pressed again. The button is off whenever state.ready
  // is false: no track ticked, a blank name, a name with a slash, or an import under way.
  return (
    <div class="st-page flex justify-center p-6" data-testid="disc-page">
      <Card
        title={translate('Import from a disc')}
        icon={DiscIcon}
        class="flex w-full max-w-xl flex-col gap-4"
      >
        {!disc && !error && <Spinner class="h-6 w-6" />}
        {disc && album && <DiscForm album={album} state={state} />}
        {error && (
          <MessageLine sev="error">
            <span>{error}</span>
          </MessageLine>
        )}
        <div class="flex flex-wrap justify-end gap-2">
          <a href={withBase('/files')} class="btn btn-ghost">
            <Glyph name="chevron-left" /> {translate('Files')}
          </a>
          {disc && (
            <button
              type="button"
              class="btn btn-accent"
              data-testid="disc-import"
              disabled={!state.ready}
              aria-busy={state.busy}
              onClick={state.start}
            >
              {translate('Import')}
            </button>
          )}
        </div>
      </Card>
    </div>
  );
}
