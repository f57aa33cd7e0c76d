import { useCallback } from 'preact/hooks';
import { translate } from '../../i18n';
import { onAppearanceChange } from '../../themes';
import { DotMap, type LandGrid, type MapSpot } from '../../ui/dotMap';
import type { PeerSummary, SwarmPlace } from '../peers/swarmAnswer';
import { type SwarmFocus, swarmMapLabel, swarmSpots } from './mapSpots';

export interface SwarmMapProps {
  s: PeerSummary;
  places: readonly SwarmPlace[];
  focus: SwarmFocus;
  /** A tap on the map; the card clears its focus. */
  onTap?: () => void;
  /** The time of a replayed frame, as its clock text. */
  at?: string;
}

function SpotTip({ spot }: { spot: MapSpot }) {
  return (
    <span>
      <span class="font-medium">{spot.name}</span>
      {spot.where && <span class="text-fg-muted">, {spot.where}</span>}
    </span>
  );
}

/** The dotted world map of a peer summary's places, the focused place marked. */
export function SwarmMap({ s, places, focus, onTap, at }: SwarmMapProps) {
  const spotsFor = useCallback((grid: LandGrid) => swarmSpots(places, focus, grid), [places, focus]);
  return (
    <div class="relative" data-testid="swarm-map" onClick={onTap}>
      <DotMap
        onThemeChange={onAppearanceChange}
        spotsFor={spotsFor}
        label={swarmMapLabel(s, at, translate)}
        tip={(spot) => <SpotTip spot={spot} />}
      >
        {at && (
          <span class="absolute left-1 top-1 rounded bg-card/80 px-1.5 text-xs tabular-nums text-fg-muted">
            {at}
          </span>
        )}
      </DotMap>
    </div>
  );
}
