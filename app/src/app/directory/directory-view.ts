/** The directory's two views: the companies by category, or the wall of members' photos. */
export type DirectoryView = 'annuaire_company' | 'annuaire_trombinoscope';

/** The identifiers of the directory's two cards, which each card closes itself by. */
export const PARTENAIRE_PAGE = 'PartenairePage';
export const FICHE_USER_PAGE = 'FicheUserPage';
