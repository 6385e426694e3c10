export interface Point {
  x: number;
  y: number;
}

export interface BezierPath {
  bezier_points: Point[];
}

const EARTH_RADIUS_KM = 6378.137;

function length(from: Point, to: Point): number {
  return Math.hypot(to.x - from.x, to.y - from.y);
}

function slopeAngle(from: Point, to: Point): number {
  return Math.atan((to.y - from.y) / (to.x - from.x));
}

/**
 * The fly-to-cart path from start to end bent by the control point, in `steps` points after the
 * start. Each point walks both legs by the same share and then that share along the line between.
 */
export function bezier([start, control, end]: [Point, Point, Point], steps: number): BezierPath {
  const firstLeg = length(start, control);
  const secondLeg = length(control, end);
  // The angles are slopes only, so a leftward run walks them backwards.
  const direction = start.x > end.x ? -1 : 1;
  const a = (direction * firstLeg) / steps;
  const b = (direction * secondLeg) / steps;
  const alpha = slopeAngle(start, control);
  const beta = slopeAngle(control, end);
  const points: Point[] = [];
  for (let k = 1; k <= steps; k += 1) {
    const g = { x: start.x + k * a * Math.cos(alpha), y: start.y + k * a * Math.sin(alpha) };
    const h = { x: control.x + k * b * Math.cos(beta), y: control.y + k * b * Math.sin(beta) };
    const gamma = slopeAngle(g, h);
    const along = ((k * a) / firstLeg) * length(g, h);
    points.push({ x: g.x + along * Math.cos(gamma), y: g.y + along * Math.sin(gamma) });
  }
  return { bezier_points: points };
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres between two points in degrees, to four decimals. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const haversine = Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin((radians(lng1) - radians(lng2)) / 2) ** 2;
  const distance = 2 * Math.asin(Math.sqrt(haversine)) * EARTH_RADIUS_KM;
  return Math.round(distance * 10000) / 10000;
}
