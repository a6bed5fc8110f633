/**
 * What the account's password field holds while the member types no new password: 14 masked
 * characters that stand for "no change". It is never sent, and it is compared as a whole, so
 * anything else in the field, the empty text too, counts as a new password.
 */
export const UNCHANGED_PASSWORD = 'x8#Qv!2m@Lr9$k';

/** The new password that a save carries: undefined while the field is untouched. */
export function newPassword(field: string): string | undefined {
  return field === UNCHANGED_PASSWORD ? undefined : field;
}
