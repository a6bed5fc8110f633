import { CompanyIdentity } from '../../environments/info-pages.model';

/** The details of a company as the legal notice lists them, one a line. */
export function companyIdentityLines(company: CompanyIdentity, responsibleLabel: string): string[] {
  return [
    `Raison sociale : ${company.companyName}`,
    `Forme juridique : ${company.legalForm}`,
    `Capital social : ${company.capital}`,
    `Immatriculation : ${company.registration}`,
    `Siège social : ${company.headOffice}`,
    `Téléphone : ${company.telephone}`,
    `Site internet : ${company.website}`,
    `Adresse de contact : ${company.contactEmail}`,
    `${responsibleLabel} : ${company.responsible}`,
  ];
}

/** The three ways to reach the club that the privacy policy offers for each right. */
export function contactChannels(owner: CompanyIdentity): string[] {
  return [
    `par courrier : ${owner.companyName}, ${owner.headOffice} ;`,
    `par téléphone : ${owner.telephone} ;`,
    `par courriel : ${owner.contactEmail}.`,
  ];
}
