import type { FragCell } from './fragRules';
import { fragColour } from './fragRules';

export interface FragMapProps {
  cells: readonly FragCell[];
  columns: number;
  label: string;
  /** The least opacity of a used cell. */
  floor?: number;
}

const pitch = 5.2;

/** The volume cut into cells, each coloured by how broken up the folder's data there is. */
export function FragMap({ cells, columns, label, floor = 0.15 }: FragMapProps) {
  const cols = Math.max(1, columns);
  const rows = Math.max(1, Math.ceil(cells.length / cols));
  return (
    <svg
      role="img"
      aria-label={label}
      class="block h-auto w-full"
      viewBox={`0 0 ${cols * pitch - 1.2} ${rows * pitch - 1.2}`}
    >
      {cells.map((cell, i) => (
        <rect
          key={i}
          x={(i % cols) * pitch}
          y={Math.floor(i / cols) * pitch}
          width={4}
          height={4}
          rx={0.8}
          fill={cell.weight === 0 ? 'var(--color-muted)' : fragColour(cell.frag)}
          opacity={cell.weight === 0 ? 1 : Math.max(floor, cell.weight)}
        />
      ))}
    </svg>
  );
}
