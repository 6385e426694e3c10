/**
 * What a mobile field keeps of what was typed: its digits, eleven at the most. The field is set
 * to them too, since a keystroke that changes nothing of the model would leave it showing.
 */
export function mobileDigits(event: Event): string {
  const input = event.target as HTMLInputElement;
  input.value = input.value.replace(/\D/g, '').slice(0, 11);
  return input.value;
}
