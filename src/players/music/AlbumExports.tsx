// The export controls the track list places for a torrent: the album head's Export button, the
// export window under the head, and a row's Export button for its one track.
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import {
  type AlbumExport,
  AlbumExportButton,
  AlbumExportDialog,
  albumExportable,
  albumExportRequest,
  trackExportRequest,
} from '../export';
import { type RowFacts, rowExportable } from '../tracklist/trackRows';
import type { AlbumDetails } from '../tracklist/useAlbumDetails';
import type { MusicEngine } from './MusicEngine';

/**
 * Builds the export controls out of the player's queue, the loaded track details and one shared
 * AlbumExport object. The class keeps no state of its own beyond these three references, so it can
 * be made anew for a render. The album's parts find their tracks by album number, while a row is
 * found by its position in the queue.
 */
const Output = glyphs['file-output'];

export class AlbumExports {
  constructor(
    private readonly player: MusicEngine,
    private readonly exp: AlbumExport,
    private readonly details: AlbumDetails,
  ) {}

  /**
   * The index is taken before the filter, so it stays the position in the whole queue, which is
   * how the details map is keyed. An album that follows three other tracks yields indexes from 3,
   * not from 0.
   */
  private entries(album: number) {
    return this.player.queue.value
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => entry.album === album);
  }

  head(album: number) {
    const entries = this.entries(album);
    const record = entries[0]?.entry.albumRecord;
    if (!record) return null;
    const exportable = albumExportable(
      entries.map(({ entry, index }) => {
        // A codec of undefined below means the details have not arrived yet; null means they have
        // but name no codec. The codec from the readings wins over the one from the format.
        const details = this.details.details.get(index);
        return {
          done: entry.item.done,
          range: entry.item.range,
          codec: details ? (details.readings?.format?.codec ?? details.format?.codec ?? null) : undefined,
        };
      }),
    );
    return (
      <AlbumExportButton
        exp={this.exp}
        album={album}
        exportable={exportable}
        request={() =>
          albumExportRequest(
            album,
            record,
            this.player.name,
            entries.map(({ entry }) => entry.item),
          )
        }
      />
    );
  }

  below(album: number) {
    return (
      <AlbumExportDialog
        exp={this.exp}
        album={album}
        onMessage={(text) => {
          this.player.message.value = text;
        }}
      />
    );
  }

  row(index: number, facts: RowFacts) {
    const entry = this.player.queue.value[index];
    if (!entry || !rowExportable(entry, facts, this.details.details.has(index), this.exp.running))
      return null;
    const { title } = entry.item;
    return (
      <button
        type="button"
        class="btn btn-ghost px-1"
        aria-label={translate('Export {0}', [title])}
        title={translate('Export this track')}
        onClick={() => this.exp.open(trackExportRequest(entry.album, title, entry.item))}
      >
        <Output class="h-4 w-4" aria-hidden="true" />
      </button>
    );
  }
}
