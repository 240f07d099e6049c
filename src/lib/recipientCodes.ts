// Checks of the codes that name a transfer's recipient before anything is sent: an IBAN by its
// check digits, and a Moldovan personal or company code (IDNP / IDNO) by its check digit.

/** Whether the text, read without whitespace and in upper case, is an IBAN with valid check digits. */
export function validateIBAN(typed: string): boolean {
  const iban = typed.replace(/\s/g, '').toUpperCase();
  if (iban.length < 15 || iban.length > 34 || !/^[A-Z]{2}[A-Z0-9]+$/.test(iban)) return false;
  const moved = iban.slice(4) + iban.slice(0, 4);
  // The remainder of the whole digit string, taken digit by digit so no number outgrows its type.
  let remainder = 0;
  for (const char of moved) {
    const digits = /[A-Z]/.test(char) ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

const IDNX_WEIGHTS = [7, 3, 1];

/**
 * Whether the text is a personal or company code: 8 digits as they are, or 13 digits beginning
 * with 1, 2, 3 or "09" whose last digit is the 7-3-1 weighted sum of the first twelve modulo 10.
 */
export function validateIDNX(typed: string): boolean {
  if (/^\d{8}$/.test(typed)) return true;
  if (!/^([123]\d{12}|09\d{11})$/.test(typed)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(typed[i]) * (IDNX_WEIGHTS[i % 3] ?? 0);
  return sum % 10 === Number(typed[12]);
}
