import { useCallback } from 'preact/hooks';
import { onAppearanceChange } from '../../themes';
import { coarseLandMap, DotMap, type LandGrid, type MapSpot, placeSpots, regionName } from '../../ui/dotMap';
import {
  bandColumns,
  chipBox,
  cityPoint,
  litBand,
  offsetLabel,
  offsetMinutes,
  timeZoneMapLabel,
} from './band';

export interface TimeZoneMapProps {
  /** The zone's UTC offset, +HH:MM or -HH:MM. */
  offset: string;
  zoneId: string;
  /** The zone's display name. */
  city?: string;
  lat?: number;
  lon?: number;
}

const countryName = (code: string) => regionName(code);

function SpotTip({ spot }: { spot: MapSpot }) {
  return (
    <span>
      <span class="font-medium">{spot.name}</span>
      {spot.where && <span class="text-fg-muted">, {spot.where}</span>}
    </span>
  );
}

/** The world with the band of a zone's offset lit, its offset in a chip and its city marked. */
export function TimeZoneMap({ offset, zoneId, city, lat, lon }: TimeZoneMapProps) {
  // The band and the overlay stay on the coarse grid whatever grid the map draws dots on.
  const grid = coarseLandMap;
  const minutes = offsetMinutes(offset);
  const label = offsetLabel(minutes);
  const ranges = bandColumns(litBand(minutes, lon), grid);
  const chip = chipBox(label, ranges, grid);
  const mark = cityPoint(lat, lon, grid);
  const spotsFor = useCallback(
    (on: LandGrid) => placeSpots(lat, lon, city ?? zoneId, countryName, on),
    [lat, lon, city, zoneId],
  );

  return (
    <DotMap
      onThemeChange={onAppearanceChange}
      spotsFor={spotsFor}
      lit={ranges}
      label={timeZoneMapLabel(label, city, mark !== undefined)}
      tip={(spot) => <SpotTip spot={spot} />}
    >
      <svg
        viewBox={`0 0 ${grid.cols} ${grid.rows}`}
        preserveAspectRatio="xMidYMid meet"
        class="h-full w-full text-accent"
        aria-hidden="true"
      >
        {ranges.map(([start, end]) => (
          <g key={start}>
            <rect
              x={start}
              y={0}
              width={end - start}
              height={grid.rows}
              rx={0.6}
              fill="currentColor"
              fill-opacity={0.12}
            />
            {[start, end].map((x) => (
              <line
                key={x}
                x1={x}
                x2={x}
                y1={0}
                y2={grid.rows}
                stroke="currentColor"
                stroke-opacity={0.45}
                stroke-width={0.12}
              />
            ))}
          </g>
        ))}
        <rect
          x={chip.x - chip.width / 2}
          y={chip.y}
          width={chip.width}
          height={chip.height}
          rx={chip.radius}
          class="fill-card"
          stroke="currentColor"
          stroke-width={0.12}
        />
        <text
          x={chip.x}
          y={chip.baseline}
          text-anchor="middle"
          font-size={chip.fontSize}
          font-weight={600}
          class="fill-fg"
        >
          {label}
        </text>
        {mark && (
          <g key={zoneId}>
            <circle
              cx={mark.x}
              cy={mark.y}
              r={1.9}
              fill="none"
              stroke="currentColor"
              stroke-width={0.35}
              stroke-opacity={0.55}
            />
            <circle cx={mark.x} cy={mark.y} r={0.95} fill="currentColor" />
          </g>
        )}
      </svg>
    </DotMap>
  );
}
