/**
 * The picture of the member's answer, by status text. A match whose server status is none of
 * the three answers shows none.
 */
const PICTURES: Readonly<Record<string, { src: string; alt: string }>> = {
  pending: { src: 'assets/imgs/a-confirmer.svg', alt: 'Présence à confirmer' },
  accepted: { src: 'assets/imgs/confirme.svg', alt: 'Présence confirmée' },
  refused: { src: 'assets/imgs/refuse.svg', alt: 'Présence refusée' },
};

export function statusPicture(status: string): { src: string; alt: string } | undefined {
  return Object.hasOwn(PICTURES, status) ? PICTURES[status] : undefined;
}
