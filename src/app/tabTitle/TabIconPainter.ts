import { prefersReducedMotion } from '../../ui/sheet/motion';
import { badgeColors } from './badge';
import { FLASH, FPS, faceMask, type IconFace, iconPx, paintFrame, sweepAt } from './frame';

/** What the icon shows: the badge text, whether the logo moves, and the flash being drawn. */
export interface IconState {
  badge: string;
  moves: boolean;
  flash: number;
}

/** Where the painter gets its canvases and images; tests hand in their own. */
export interface IconSurface {
  canvas(): HTMLCanvasElement;
  /** Loads an image; `ready` is called once it can be drawn. */
  image(src: string, ready: (image: CanvasImageSource) => void): void;
}

const browserSurface: IconSurface = {
  canvas: () => document.createElement('canvas'),
  image: (src, ready) => {
    const image = new Image();
    image.onload = () => ready(image);
    image.src = src;
  },
};

interface KeptLink {
  link: HTMLLinkElement;
  next: Node | null;
}

const PNG = /\.png(?:[?#].*)?$/i;

function isIconLink(link: HTMLLinkElement): boolean {
  return link.relList.contains('icon') && !link.hasAttribute('data-velm-live');
}

/**
 * Draws the live tab icon over the page's own PNG icon. While something is shown the page's
 * icon links are taken out and one generated link stands in for them; at rest they go back.
 */
export class TabIconPainter {
  kept: KeptLink[] | null = null;
  live: HTMLLinkElement | null = null;
  canvas: HTMLCanvasElement | null = null;
  stills = new Map<number, { image: CanvasImageSource | null }>();
  faces = new Map<number, IconFace | null>();
  timer: ReturnType<typeof setTimeout> | null = null;
  frame = 0;
  flashLeft: number[] = [];
  state: IconState = { badge: '', moves: false, flash: 0 };
  /** The badge colours, read from the theme once per shown state rather than once per frame. */
  colors: { plate: string; ink: string } | null = null;
  /**
   * The encoded pictures of the frames drawn for the current badge and colours: the sweep
   * comes round again every two seconds, and each of its frames is drawn and encoded once.
   */
  pictures = new Map<string, string>();
  private readonly surface: IconSurface;
  private readonly doc: Document;

  constructor(surface: IconSurface = browserSurface, doc: Document = document) {
    this.surface = surface;
    this.doc = doc;
  }

  /** The page's PNG icon at that size, loaded once; none until it has loaded. */
  still(size: number): CanvasImageSource | null {
    const known = this.stills.get(size);
    if (known) return known.image;
    const src = this.stillAddress(size);
    if (!src) return null;
    const entry: { image: CanvasImageSource | null } = { image: null };
    this.stills.set(size, entry);
    this.surface.image(src, (image) => {
      entry.image = image;
      if (this.needed()) this.run();
    });
    return null;
  }

  private stillAddress(size: number): string | null {
    const candidates = [
      ...(this.kept ?? []).map((k) => k.link),
      ...Array.from(this.doc.head.querySelectorAll<HTMLLinkElement>('link[rel]')).filter(isIconLink),
    ].filter((link) => PNG.test(link.href));
    const sized = candidates.find((link) => link.getAttribute('sizes') === `${size}x${size}`);
    return (sized ?? candidates[0])?.href ?? null;
  }

  /** The light-pixel mask and drawing layer for a size, made once; none where pixels cannot be read. */
  face(size: number, still: CanvasImageSource): IconFace | null {
    if (this.faces.has(size)) return this.faces.get(size) ?? null;
    let face: IconFace | null = null;
    try {
      const mask = this.surface.canvas();
      const layer = this.surface.canvas();
      mask.width = mask.height = layer.width = layer.height = size;
      const maskContext = mask.getContext('2d', { willReadFrequently: true });
      const layerContext = layer.getContext('2d');
      if (maskContext && layerContext && typeof maskContext.getImageData === 'function') {
        maskContext.drawImage(still, 0, 0, size, size);
        const pixels = maskContext.getImageData(0, 0, size, size);
        faceMask(pixels.data);
        maskContext.putImageData(pixels, 0, 0);
        face = { mask, layer, layerContext };
      }
    } catch {
      // a tainted or unreadable image: the shine then lights the whole icon
      face = null;
    }
    this.faces.set(size, face);
    return face;
  }

  /** Shows a badge and motion; torrents finished since the last reading flash the icon. */
  show(state: { badge: string; moves: boolean }, finished: number): void {
    if (finished > 0 && !prefersReducedMotion()) this.flashLeft.push(...FLASH);
    this.state = { badge: state.badge, moves: state.moves, flash: 0 };
    // Reading a theme variable is a style lookup of the whole page: once per reading, not per frame.
    this.colors = null;
    this.run();
  }

  /** Back to the page's own icons. */
  rest(): void {
    this.flashLeft = [];
    this.state = { badge: '', moves: false, flash: 0 };
    this.run();
  }

  needed(): boolean {
    return this.state.badge !== '' || this.state.moves || this.flashLeft.length > 0;
  }

  run(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.needed()) {
      this.restore();
      return;
    }
    const flashed = this.paint();
    // A badge alone is drawn once; after the last flash one clean frame follows.
    const animate = this.state.moves && !prefersReducedMotion();
    if (animate || this.flashLeft.length > 0 || flashed) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.frame++;
        this.run();
      }, 1000 / FPS);
    }
  }

  /** Draws the current frame into the live link; tells whether it was a flash frame. */
  paint(): boolean {
    if (!this.needed()) return false;
    const size = iconPx(window.devicePixelRatio || 1);
    const still = this.still(size);
    if (!still) return false;
    if (!this.canvas) this.canvas = this.surface.canvas();
    const canvas = this.canvas;
    if (canvas.width !== size) canvas.width = size;
    if (canvas.height !== size) canvas.height = size;
    const flash = this.flashLeft.shift() ?? 0;
    this.state.flash = flash;
    const context = canvas.getContext('2d');
    if (!context) return flash > 0;
    const colors = this.colors ?? this.readColors();
    const moves = this.state.moves && !prefersReducedMotion();
    const key = `${size} ${this.state.badge} ${moves ? sweepAt(this.frame) : 'still'} ${flash} ${colors.plate} ${colors.ink}`;
    const known = this.pictures.get(key);
    if (known !== undefined) {
      this.write(known);
      return flash > 0;
    }
    paintFrame(context, size, still, { ...this.state, moves, ...colors }, this.frame, this.face(size, still));
    let address: string;
    try {
      address = canvas.toDataURL('image/png');
    } catch {
      return flash > 0;
    }
    // One sweep's frames of one badge: a new badge or new colours start the store again.
    if (this.pictures.size >= 32) this.pictures.clear();
    this.pictures.set(key, address);
    this.write(address);
    return flash > 0;
  }

  private readColors(): { plate: string; ink: string } {
    const style = getComputedStyle(this.doc.documentElement);
    const colors = badgeColors((name) => style.getPropertyValue(name));
    if (this.colors && (this.colors.plate !== colors.plate || this.colors.ink !== colors.ink))
      this.pictures.clear();
    this.colors = colors;
    return colors;
  }

  private write(address: string): void {
    const link = this.take();
    if (link.getAttribute('href') !== address) link.setAttribute('href', address);
  }

  /** The live link; the first time, the page's icon links make way for it. */
  take(): HTMLLinkElement {
    if (this.live) return this.live;
    const head = this.doc.head;
    const links = Array.from(head.querySelectorAll<HTMLLinkElement>('link[rel]')).filter(isIconLink);
    this.kept = links.map((link) => ({ link, next: link.nextSibling }));
    for (const link of links) link.remove();
    const live = this.doc.createElement('link');
    live.rel = 'icon';
    live.type = 'image/png';
    live.setAttribute('data-velm-live', '');
    head.append(live);
    this.live = live;
    return live;
  }

  /** Puts the page's icon links back where they stood. */
  restore(): void {
    this.live?.remove();
    this.live = null;
    const kept = this.kept;
    this.kept = null;
    if (!kept) return;
    const head = this.doc.head;
    // Last first, so that a link whose follower was another icon link finds it back in place.
    for (let i = kept.length - 1; i >= 0; i--) {
      const { link, next } = kept[i];
      if (next && next.parentNode === head) head.insertBefore(link, next);
      else head.append(link);
    }
  }
}
