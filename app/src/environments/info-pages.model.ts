/** A company named in the legal notice and the privacy policy. */
export interface CompanyIdentity {
  companyName: string;
  /** The legal form, written out, e.g. "société par actions simplifiée". */
  legalForm: string;
  /** The share capital as it is written, e.g. "450 000 €". */
  capital: string;
  /** The trade register entry, e.g. "RCS Nantes 812 345 678". */
  registration: string;
  headOffice: string;
  telephone: string;
  website: string;
  /** The e-mail address members write to. */
  contactEmail: string;
  /** The person answering for the company's part: the publication manager of the owner. */
  responsible: string;
}

/** Who owns the app and who made it, as the legal texts name them. */
export interface LegalNoticeSettings {
  owner: CompanyIdentity;
  maker: CompanyIdentity;
  /** The town whose courts settle a dispute. */
  courtsTown: string;
}

/**
 * The league's pages framed by the results and standings screens. A path beginning with "/"
 * is a page of the back-end (its demo pages by default); a full address is loaded unchanged.
 * The back-end's content security policy must allow the same two addresses.
 */
export interface LeaguePagesSettings {
  resultsUrl: string;
  rankingUrl: string;
  /** Milliseconds after which the screen stops waiting for a page that never reports its load. */
  loadTimeout: number;
}
