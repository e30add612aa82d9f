/** Input checks of the forms. Each takes what a field holds and never throws. */

/** One to ten digits, the first 6, 7, 8 or 9: a number being typed passes before it is whole. */
export function isPhoneNumberValid(number: string | null | undefined): boolean {
  return typeof number === 'string' && /^[6-9][0-9]{0,9}$/.test(number);
}

// Local part: dot-separated runs without brackets, separators, blanks, "@" or quotes, or a
// quoted text. Domain: an IPv4 address in square brackets, or labels ending in one of letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isSatisfyingEmailRegex(email: string | null | undefined): boolean {
  return typeof email === 'string' && EMAIL.test(email);
}

/** An address of a picture the app can show: it ends in ".jpeg", ".jpg", ".gif" or ".png". */
export function isValidImageUrl(url?: string | null): boolean {
  return typeof url === 'string' && /\.(?:jpeg|jpg|gif|png)$/.test(url);
}
