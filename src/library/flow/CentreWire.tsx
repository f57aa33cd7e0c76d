import { WireDrawing } from '../../ui/bubbles';
import type { WireKind } from './flowRules';

export interface CentreWireProps {
  kind?: WireKind;
  head?: boolean;
  /** Size and place classes of the drawing's box. */
  class: string;
}

/** A wire straight down the middle of its box: the connectors between the flow's rows. */
export function CentreWire({ kind = 'main', head, class: className }: CentreWireProps) {
  return (
    <WireDrawing
      class={className}
      draw={(width, height) => ({
        runs: [
          {
            pts: [
              [width / 2, 0],
              [width / 2, height],
            ],
            kind,
            head,
          },
        ],
        joints: [],
      })}
    />
  );
}
