export * from './packages';

/** The recharge server paths; the records' path is the client's own choice. */
export const RECHARGE_PATHS = {
  packages: '/memberrecharge/api/memberrecharge/page',
  create: '/memberrecharge/api/ordercreate/create',
  records: '/memberrecharge/api/order/page',
} as const;

/** A recharge order's trade number, which its create reply carries as plain text (or a number); empty when it carries none. */
export function tradeNumberOf(data: unknown): string {
  return (typeof data === 'string' || typeof data === 'number') && String(data) !== '' ? String(data) : '';
}
