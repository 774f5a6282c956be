// Disposable e-mail services refused at sign-up, and the test of an address against them.

/** Domains of disposable-mail services, lower case, matched exactly (no sub-domains). */
export const THROWAWAY_EMAIL_DOMAINS: readonly string[] = Object.freeze([
  'mailinator.com',
  'guerrillamail.com',
  'guerrillamail.net',
  'sharklasers.com',
  'grr.la',
  '10minutemail.com',
  'temp-mail.org',
  'tempmail.com',
  'tempmailo.com',
  'throwawaymail.com',
  'yopmail.com',
  'yopmail.net',
  'trashmail.com',
  'getnada.com',
  'dispostable.com',
  'maildrop.cc',
  'mintemail.com',
  'mohmal.com',
  'fakeinbox.com',
  'emailondeck.com',
  'mytemp.email',
  'tempinbox.com',
  'spamgourmet.com',
  'mailnesia.com',
  'burnermail.io',
  'discard.email',
  'moakt.com',
]);

const LISTED = new Set(THROWAWAY_EMAIL_DOMAINS);

/** True when the text after the first "@" (up to a second "@"), lower-cased, is a listed domain. */
export function isThrowawayEmail(email: string | null | undefined): boolean {
  if (typeof email !== 'string' || email === '') return false;
  const at = email.indexOf('@');
  if (at < 0) return false;
  const domain = email
    .slice(at + 1)
    .split('@')[0]
    .toLowerCase();
  return domain !== '' && LISTED.has(domain);
}
