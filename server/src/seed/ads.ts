/** Slogans of the demo advertisements, by business category of the advertiser. */
export const SLOGANS: readonly string[] = [
  'Votre partenaire financier au quotidien',
  'Construisons ensemble vos projets',
  'Une table pour chaque occasion',
  'Roulez l’esprit tranquille',
  'Le conseil qui fait la différence',
  'Prenez soin de vous',
  'Le meilleur du commerce local',
  'Faites rayonner votre marque',
  'L’énergie de notre territoire',
  'Vos marchandises en bonnes mains',
];

export const AD_CAMPAIGNS = [
  'Offre de saison',
  'Spécial membres',
  'Nouvelle collection',
  'Portes ouvertes',
  'Jeu concours',
  'Offre découverte',
];
