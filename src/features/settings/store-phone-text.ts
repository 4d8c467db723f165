/**
 * The store's numbers as the basic information shows them: dashes become blanks and each number
 * gets a leading "+"; two numbers stand on two lines.
 */
export function storePhoneText(phone: string | null, tel: string | null): string {
  return [phone, tel]
    .map((n) => (n ?? '').replaceAll('-', ' '))
    .filter((n) => n !== '')
    .map((n) => `+${n}`)
    .join('\n');
}
