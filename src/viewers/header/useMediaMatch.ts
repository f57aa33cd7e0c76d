import { useMediaQuery } from '../../ui/layout';

/** Below this width the viewers count as narrow and fold their bar. */
export const narrowQuery = '(max-width: 639.98px)';
/** Below this width even the primary action of a viewer shows only its icon. */
export const tinyQuery = '(max-width: 419.98px)';

/** Whether the media query matches now; follows its changes while the component lives. */
export const useMediaMatch: (query: string) => boolean = useMediaQuery;
