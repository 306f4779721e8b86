// The mobile-number rule of the sign-in pages and the registration page: eleven digits,
// a 1 first, and one of the carriers' beginnings after it.
const MOBILE = /^1(?:3[0-35-9]\d|34[0-8]|4[579]\d|5[0-35-9]\d|66\d|7[35-8]\d|8\d\d|9[1389]\d)\d{7}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text)
}
