/** Hides the 4th to 7th characters of a number longer than 6 characters ("138****5678"). */
export function maskPhone(phone: string): string {
  if (phone.length <= 6) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
