/** One radar dot: its angle in radians (0 to 2π) and its distance from the centre. */
export type RadarDot = [angle: number, distance: number];

const TURN = 2 * Math.PI;

/** How long one sweep of the beam takes; a velocity of 0 sweeps at 2. */
export function turnDuration(velocity: number): number {
  return 10000 / (velocity || 2);
}

/** The five fixed dots of a radar w wide. */
export function defaultDots(width: number): RadarDot[] {
  const h = width / 2;
  return [
    [0.3 * Math.PI, 0.8 * h],
    [0.6 * Math.PI, 0.5 * h],
    [1.1 * Math.PI, 0.8 * h],
    [1.4 * Math.PI, 0.8 * h],
    [1.8 * Math.PI, 0.5 * h],
  ];
}

export function randomDots(width: number, count: number, random: () => number = Math.random): RadarDot[] {
  const h = width / 2;
  return Array.from({ length: count }, () => [TURN * random(), h * random()] as RadarDot);
}

/** A dot is lit while the beam, from its angle s over the gap, passes over it. */
export function isLit(beam: number, dotAngle: number, gap: number): boolean {
  return beam < dotAngle && dotAngle < beam + gap;
}

/** Where a dot's top-left corner sits in a radar w wide. */
export function dotPosition(width: number, [angle, distance]: RadarDot): { left: number; top: number } {
  return { left: width / 2 + Math.cos(angle) * distance, top: width / 2 - Math.sin(angle) * distance };
}
