/** The member's silver-bean figures, as the silver-bean page shows them. */
import { isRecord } from '@/shop/core/reply';

/** The server path of the figures; it answers a member only. */
export const POINT_FIGURES_PATH = '/api/memberaccount/pointcount';

type Figure = number | string;

/** The figures of the member's silver beans, as the server counts them. */
export interface PointInfo {
  /** The silver beans held now. */
  point: Figure;
  /** Earned in all. */
  totalPoint: Figure;
  /** Spent in all. */
  totalConsumePoint: Figure;
  /** Earned today. */
  todayPoint: Figure;
}

const isFigure = (value: unknown): value is Figure => typeof value === 'number' || typeof value === 'string';

/** The figures of a reply's data; null unless it carries every one of them. */
export function pointInfoOf(data: unknown): PointInfo | null {
  if (!isRecord(data)) return null;
  const { point, totalPoint, totalConsumePoint, todayPoint } = data;
  if (!isFigure(point) || !isFigure(totalPoint) || !isFigure(totalConsumePoint) || !isFigure(todayPoint)) return null;
  return { point, totalPoint, totalConsumePoint, todayPoint };
}
