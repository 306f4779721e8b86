// The payment password as typed: its digits only, at most six.
export const PASSWORD_LENGTH = 6

export function keepPassword(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PASSWORD_LENGTH)
}
