import { classList } from '../../ui/cards/classes';
import { PathPieces, pathChipItems, splitPathPills } from '../../ui/paths';
import { figurePlaces } from './samples';

export interface FigurePathProps {
  path: string;
  /** The last piece is a file. */
  file?: boolean;
  /** Name the volume chip. */
  volume?: boolean;
  after?: string;
  class?: string;
}

/** The path chips of a sample path, coloured by the sample places, opening nothing. */
export function FigurePath({ path, file, volume, after, class: extra }: FigurePathProps) {
  const parts = splitPathPills(path, { file, roots: figurePlaces });
  return (
    <PathPieces
      pieces={pathChipItems(parts, volume)}
      path={path}
      after={after}
      inert
      class={classList('flex flex-wrap items-center gap-1', extra)}
    />
  );
}
