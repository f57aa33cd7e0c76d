// A short burst of sparks over the stars when five are chosen: a canvas over the window that
// takes no pointer events, removed once every spark has faded (at most 120 frames).

interface Spark {
  /**
   * Position in CSS pixels of the viewport; `px` and `py` hold the previous one, and each frame
   * draws the line between them.
   */
  x: number;
  y: number;
  px: number;
  py: number;
  vx: number;
  vy: number;
  /**
   * Counted in frames, and negative while the spark waits for its burst.
   */
  age: number;
  life: number;
  colour: string;
}

/**
 * Used only to turn delays into frames. The animation counts frames, not time, so it runs faster
 * on a screen with a higher refresh rate.
 */
const FRAME_MS = 16.7;
const MAX_FRAMES = 120;

export function reducedMotion(): boolean {
  try {
    // Where `matchMedia` is missing the result is undefined, which counts as no preference.
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  } catch {
    return false;
  }
}

/** The sparks of the three bursts, from the first, third and fifth star button. */
function fireworkSparks(
  centres: readonly { x: number; y: number }[],
  colours: readonly string[],
  random: () => number = Math.random,
): Spark[] {
  const bursts = [
    { star: 0, lift: 30, delay: 0 },
    { star: 2, lift: 46, delay: 170 },
    { star: 4, lift: 30, delay: 340 },
  ];
  const sparks: Spark[] = [];
  for (const burst of bursts) {
    const centre = centres[burst.star];
    if (!centre) continue;
    // 170 ms becomes 10 frames and 340 ms becomes 20. A spark of the last burst lives under 72
    // frames more, so the bursts end near frame 92, within `MAX_FRAMES`.
    const wait = Math.round(burst.delay / FRAME_MS);
    for (let i = 0; i < 30; i++) {
      // Thirty rays 12 degrees apart, each turned by up to 0.2 radians, about 11.5 degrees, so
      // they look uneven but keep their order.
      const angle = (2 * Math.PI * i) / 30 + random() * 0.2;
      const speed = 1.6 + random() * 2.4;
      const x = centre.x;
      const y = centre.y - burst.lift;
      sparks.push({
        x,
        y,
        px: x,
        py: y,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        age: -wait,
        life: 46 + random() * 26,
        colour: colours[(i + burst.star) % colours.length],
      });
    }
  }
  return sparks;
}

/** Fires the sparks from the star buttons of a group; nothing under reduced motion. */
export function askFireworks(group: HTMLElement): void {
  if (reducedMotion()) return;
  const style = getComputedStyle(group);
  // A canvas cannot resolve `var()`, so the colours are read as computed values from the group,
  // which inherits them from the sheet's root.
  const colours = ['--velm-heart', '--velm-star', '--color-accent', '--color-fg'].map(
    (name) => style.getPropertyValue(name).trim() || '#fff',
  );
  const centres = [...group.querySelectorAll('button')].map((button) => {
    const box = button.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  const canvas = document.createElement('canvas');
  const ratio = Math.min(2, window.devicePixelRatio || 1);
  canvas.width = window.innerWidth * ratio;
  canvas.height = window.innerHeight * ratio;
  canvas.setAttribute('aria-hidden', 'true');
  canvas.style.cssText = 'position:fixed;inset:0;width:100vw;height:100vh;pointer-events:none;z-index:82';
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  if (!context) {
    canvas.remove();
    return;
  }
  // Must follow the sizing, because setting a canvas's width or height resets its transform. From
  // here on, drawing uses the same CSS pixels as the button boxes.
  context.scale(ratio, ratio);
  const sparks = fireworkSparks(centres, colours);
  let frames = 0;
  const step = () => {
    frames++;
    context.clearRect(0, 0, window.innerWidth, window.innerHeight);
    let alive = false;
    for (const spark of sparks) {
      spark.age++;
      if (spark.age <= 0) {
        alive = true;
        continue;
      }
      if (spark.age > spark.life) continue;
      alive = true;
      spark.px = spark.x;
      spark.py = spark.y;
      spark.vx *= 0.975;
      // Drag slows both axes by 2.5% a frame; the added 0.045 pulls down, as y grows downwards.
      spark.vy = spark.vy * 0.975 + 0.045;
      spark.x += spark.vx;
      spark.y += spark.vy;
      context.globalAlpha = 1 - spark.age / spark.life;
      context.strokeStyle = spark.colour;
      context.lineWidth = 2;
      context.lineCap = 'round';
      context.beginPath();
      context.moveTo(spark.px, spark.py);
      context.lineTo(spark.x, spark.y);
      context.stroke();
    }
    if (alive && frames < MAX_FRAMES) requestAnimationFrame(step);
    else canvas.remove();
  };
  requestAnimationFrame(step);
}
