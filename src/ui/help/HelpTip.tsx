import { type ComponentType, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { HelpBubbleTip } from './HelpBubbleTip';
import type { HelpTipProps } from './helpTypes';
import './help.css';

/** Lets a host supply its own help component (for example inline notes) for every `HelpTip` inside. */
export const HelpTipContext = createContext<ComponentType<HelpTipProps> | null>(null);

/** Help in place: the question mark and its bubble, or the host's own help component. */
export function HelpTip(props: HelpTipProps) {
  const Custom = useContext(HelpTipContext);
  return Custom ? <Custom {...props} /> : <HelpBubbleTip {...props} />;
}
