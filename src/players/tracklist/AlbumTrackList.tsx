// The full-screen player's list of every album of the source, one section each.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import type { MusicAlbum, QueueItem } from '../music/musicTypes';
import { AlbumSection } from './AlbumSection';
import { type ListContext, type RowFacts, rowFacts } from './trackRows';

export interface AlbumTrackListProps {
  albums: readonly MusicAlbum[];
  queue: readonly QueueItem[];
  name: string;
  ctx: ListContext;
  playing: boolean;
  scroller: HTMLElement | null;
  /** The scan state whose note the user closed. */
  closedNote: unknown;
  playTrack(index: number): void;
  analyseAlbum(album: number): void;
  closeNote(): void;
  albumExport?: (album: number) => ComponentChildren;
  albumBelow?: (album: number) => ComponentChildren;
  rowExport?: (index: number, facts: RowFacts) => ComponentChildren;
}

/**
 * A closed note is matched by object identity: it stays closed only while ctx.scan is the very
 * object held in closedNote. The null check keeps a missing scan from matching a null closedNote.
 */
export function AlbumTrackList(props: AlbumTrackListProps) {
  const { albums, queue, ctx } = props;
  // Groups queue positions by album in one pass, as entry.album is a position in albums. Entries
  // of albums 0, 0 and 1 give [[0, 1], [2]], and an album without entries keeps an empty list.
  const byAlbum = useMemo(() => {
    const out = albums.map(() => [] as number[]);
    // An entry whose album lies outside the list is dropped here instead of throwing.
    for (const [index, entry] of queue.entries()) out[entry.album]?.push(index);
    return out;
  }, [albums, queue]);
  return (
    <div data-testid="track-list">
      {albums.map((album, albumIndex) => {
        const indexes = byAlbum[albumIndex] ?? [];
        // Runs parallel to indexes: facts[i] describes queue[indexes[i]], so the two must keep the
        // same order and length.
        const facts = indexes.map((index) => rowFacts(queue, index, ctx));
        return (
          <AlbumSection
            key={albumIndex}
            album={album}
            albumIndex={albumIndex}
            indexes={indexes}
            queue={queue}
            facts={facts}
            name={props.name}
            ctx={ctx}
            playing={props.playing}
            scroller={props.scroller}
            noteClosed={ctx.scan !== null && props.closedNote === ctx.scan}
            playTrack={props.playTrack}
            analyseAlbum={props.analyseAlbum}
            closeNote={props.closeNote}
            albumExport={props.albumExport?.(albumIndex)}
            albumBelow={props.albumBelow?.(albumIndex)}
            rowExport={props.rowExport}
          />
        );
      })}
    </div>
  );
}
