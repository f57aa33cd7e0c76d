// The visible part of a caption picture: the hit area covers it, and the cue's text field opens
// just above it. Measured at a quarter of the picture's size, which is plenty for a hit area.
export interface CaptionBox {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture's own width and height. */
  W: number;
  H: number;
}

const scale = 4;
const visibleAlpha = 16;

/** The smallest rectangle of pixels with alpha above 16 in RGBA data of w × h, scaled by 4. */
export function visibleBox(
  data: ArrayLike<number>,
  w: number,
  h: number,
  W: number,
  H: number,
): CaptionBox | null {
  let left = w;
  let right = -1;
  let top = h;
  let bottom = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] <= visibleAlpha) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return null;
  return {
    x: left * scale,
    y: top * scale,
    w: (right - left + 1) * scale,
    h: (bottom - top + 1) * scale,
    W,
    H,
  };
}

/** Loads the picture and finds its visible box; none when nothing shows or it cannot be read. */
export async function captionBox(url: string): Promise<CaptionBox | null> {
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const W = image.naturalWidth;
    const H = image.naturalHeight;
    const w = Math.max(1, Math.round(W / scale));
    const h = Math.max(1, Math.round(H / scale));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return null;
    g.drawImage(image, 0, 0, w, h);
    return visibleBox(g.getImageData(0, 0, w, h).data, w, h, W, H);
  } catch {
    return null;
  }
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The picture of W × H fitted into the view and centred. */
export function fitPicture(W: number, H: number, viewW: number, viewH: number): Rect {
  if (W <= 0 || H <= 0 || viewW <= 0 || viewH <= 0) return { x: 0, y: 0, w: 0, h: 0 };
  const k = Math.min(viewW / W, viewH / H);
  const w = W * k;
  const h = H * k;
  return { x: (viewW - w) / 2, y: (viewH - h) / 2, w, h };
}

/** The box's place in the view, grown by `grow` pixels on every side. */
export function boxInView(box: CaptionBox, viewW: number, viewH: number, grow = 0): Rect {
  const picture = fitPicture(box.W, box.H, viewW, viewH);
  const k = box.W > 0 ? picture.w / box.W : 0;
  return {
    x: picture.x + box.x * k - grow,
    y: picture.y + box.y * k - grow,
    w: box.w * k + 2 * grow,
    h: box.h * k + 2 * grow,
  };
}

/** Where the in-place text field stands: centred, just above the caption, else at 70 % down. */
export function typingPlace(
  view: { w: number; h: number },
  box: { x: number; y: number; w: number } | null,
): { left: number; top: number; width: number } {
  const width = Math.min(view.w - 16, Math.max(240, (box?.w ?? 0) + 40));
  return { left: (view.w - width) / 2, top: box ? box.y - 6 : view.h * 0.7, width };
}
