/**
 * The attributes that make an overlay a named dialog. Ionic marks a popover `aria-modal` without
 * a role, which a screen reader cannot announce: the role and the name go with it.
 */
export function namedDialog(name: string): { htmlAttributes: Record<string, string> } {
  return { htmlAttributes: { role: 'dialog', 'aria-label': name } };
}
