/** Amounts as a shop server sends them, with float errors, short decimals and exponents, and how every page shows them. */
export const SERVER_AMOUNTS = [
  ['0.30000000000000004', '0.30'],
  ['59.97000000000001', '59.97'],
  ['19.9', '19.90'],
  ['1e2', '100.00'],
  ['1.005', '1.01'],
] as const;
