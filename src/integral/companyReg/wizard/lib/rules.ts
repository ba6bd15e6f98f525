// The value rules of the store application's field editor.

/** A mainland mobile number: optional "86", "+86" or "(+86)", then 1[3-9] and nine digits. */
export function isMobile(v: string): boolean {
  return /^(?:86|\+86|\(\+86\))?1[3-9]\d{9}$/.test(v);
}

/** An e-mail address: a local part, "@", domain labels and a last label of two or more letters. */
export function isEmail(v: string): boolean {
  return /^[A-Za-z0-9](?:[A-Za-z0-9._%+-]*[A-Za-z0-9])?@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/.test(v);
}

const MONTH = "(?:0\\d|1[0-2])";
const DAY = "(?:[0-2]\\d|3[01])";
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`);

/** An identity-card number of 15 or 18 characters (the last of 18 a digit or a capital X). */
export function isIdCard(v: string): boolean {
  return ID15.test(v) || ID18.test(v);
}
