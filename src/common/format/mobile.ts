/** A mobile number here is exactly eleven digits. */
export function verifyMobile(text: string): boolean {
  return /^\d{11}$/.test(text);
}
