import { useEffect, useState } from 'preact/hooks';
import { loadViewerFont, type ViewerFont } from '../../viewers';
import { measureCharRatio } from './previewLayout';

export interface ViewerFace {
  /** The face has loaded; until then the text waits behind a spinner. */
  ready: boolean;
  /** A character's advance as a share of the size. */
  ratio: number;
}

/** Loads the chosen viewer font and measures it once it is there; a face that fails stays not ready. */
export function useViewerFace(font: ViewerFont): ViewerFace {
  const [face, setFace] = useState<ViewerFace & { id: string }>({ id: '', ready: false, ratio: 0.5 });

  useEffect(() => {
    let alive = true;
    void loadViewerFont(font).then((loaded) => {
      if (alive && loaded) setFace({ id: font.id, ready: true, ratio: measureCharRatio(font) });
    });
    return () => {
      alive = false;
    };
  }, [font]);

  return face.id === font.id ? face : { ready: false, ratio: 0.5 };
}
