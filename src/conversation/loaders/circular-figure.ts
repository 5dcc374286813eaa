/** One dot of a ring, in the units of the ring's own drawing square. */
export interface FigureDot {
  cx: number;
  cy: number;
}

/** One ring of the turning figure: an arc of dots drawn in a square of `square` units. */
export interface FigureRing {
  name: 'outer' | 'inner';
  square: number;
  /** Width and height on screen, in px. */
  shownAt: number;
  dotRadius: number;
  dots: FigureDot[];
}

const FIRST_ANGLE = 60;
const LAST_ANGLE = 300;
const STEP = 10;

/**
 * Dots every 10 degrees from 60 to 300, measured from the rightward horizontal towards the bottom of the screen
 * (the SVG y axis points down), so the 120-degree gap of the arc faces right before it starts turning.
 */
function ring(
  name: FigureRing['name'],
  square: number,
  shownAt: number,
  radius: number,
  dotRadius: number,
): FigureRing {
  const centre = square / 2;
  const dots: FigureDot[] = [];
  for (let angle = FIRST_ANGLE; angle <= LAST_ANGLE; angle += STEP) {
    const radians = (angle * Math.PI) / 180;
    dots.push({
      cx: Number((centre + radius * Math.cos(radians)).toFixed(3)),
      cy: Number((centre + radius * Math.sin(radians)).toFixed(3)),
    });
  }
  return { name, square, shownAt, dotRadius, dots };
}

export const OUTER_RING: FigureRing = ring('outer', 100, 100, 47.2, 2.8);
export const INNER_RING: FigureRing = ring('inner', 80, 70, 37.8, 2.24);
