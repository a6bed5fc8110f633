/*
 * Runs the directory service against Angular's HTTP testing controller, with an in-memory store
 * and a network switch taken from the test ports. A test starts a read without awaiting it, lets
 * the answer helper serve the single request that follows, then awaits the result; awaiting first
 * would hang, since nothing else answers. The cases cover the order and grouping of the listing,
 * logo addresses, the filter on active members, and the plain string or number each failure
 * rejects with. The store and the network flag are rebuilt before each test, so a test may clear
 * or switch them freely.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { tokenExpiringAt } from '../../testing/jwt';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { AnnuaireService } from './annuaire.service';

const COMPANY = `${TEST_BASE_URL}/authapi/company`;

/**
 * The e-mail derives from the id, so records stay distinct even when names are equal. Members are
 * active unless a test passes false.
 */
const member = (id: number, firstname: string, lastname: string, is_active = true) => ({
  id,
  firstname,
  lastname,
  email: `${id}@example.fr`,
  company_id: 1,
  is_active,
});

describe('AnnuaireService', () => {
  let ports: TestPorts;
  let annuaire: AnnuaireService;
  let http: HttpTestingController;

  // The store is filled after injection, which works because the service looks for the login at
  // each call. The login must be usable as it stands: the helper waits for the read's own address
  // and nothing here would answer a request to renew the token.
  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({ providers: ports.providers });
    annuaire = TestBed.inject(AnnuaireService);
    http = TestBed.inject(HttpTestingController);
    ports.store.entries.set(
      'jwt',
      JSON.stringify({ token: tokenExpiringAt(4_000_000_000), refresh_token: 'r' }),
    );
  });

  // Fails a test that leaves a request unanswered. The offline and missing-login cases rely on it
  // to prove that nothing was sent.
  afterEach(() => http.verify());

  /** Lets the awaited store and network reads run, then answers the one request expected. */
  async function answer(url: string, body: unknown, status = 200) {
    // A zero timeout runs after the pending promise callbacks. Without this pause the request
    // would not have been issued yet and the next line would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Throws when no request matches the address, and also when more than one does.
    const request = http.expectOne(url);
    if (status === 200) request.flush(body as object);
    else request.flush({ msg: 'refused' }, { status, statusText: 'refused' });
    // Handed back so that a caller can check the headers that were sent.
    return request.request;
  }

  describe('getPartenairesCategoriesAndUsers', () => {
    it('groups by category name, companies by name, the flat list by last name alone', async () => {
      const listing = annuaire.getPartenairesCategoriesAndUsers();
      // The answer is deliberately out of order and mixes capitals and accents. It also holds an
      // empty company list, a company without a users field and an inactive member.
      const sent = await answer(`${COMPANY}/categories`, [
        { id: 3, name: 'Émeraude', companies: [] },
        {
          id: 1,
          name: 'Zeta',
          companies: [
            {
              id: 10,
              name: 'Zeta Conseil',
              category: { id: 99, name: 'ignored' },
              users: [member(1, 'Zoé', 'Dupont'), member(2, 'Paul', 'Caron', false)],
            },
            { id: 11, name: 'alpha Services', users: [member(3, 'Anne', 'dupont')] },
            { id: 12, name: 'Émile' },
          ],
        },
        { id: 2, name: 'alpha', companies: [{ id: 13, name: 'Banque', users: [] }] },
      ]);
      const { categories, users } = await listing;
      expect(sent.headers.get('Authorization')).toMatch(/^Bearer /);
      // Case is ignored but accents are not folded: "alpha" comes before "Zeta", while "É" sorts
      // after "Z". A locale-aware comparison would put Émeraude second and break this.
      expect(categories.map((group) => group.category.name)).toEqual(['alpha', 'Zeta', 'Émeraude']);
      const zeta = categories[1];
      expect(zeta?.partenaires.map((company) => company.name)).toEqual([
        'alpha Services',
        'Zeta Conseil',
        'Émile',
      ]);
      expect(categories[2]?.partenaires).toEqual([]);
      // The company's category is the group's, whatever the company object said.
      expect(zeta?.partenaires.map((company) => company.category?.id)).toEqual([1, 1, 1]);
      // The answer carries no such field, so a category starts out selected.
      expect(zeta?.category.checked).toBe(true);
      // Inactive members are left out of their company but kept in the flat list.
      expect(zeta?.partenaires[1]?.users.map((user) => user.id)).toEqual([1]);
      // Company 12 came without a users field, which reads as an empty list rather than a failure.
      expect(zeta?.partenaires[2]?.users).toEqual([]);
      // "Dupont" and "dupont" count as equal, so Zoé stays ahead of Anne as in the answer.
      // Comparing first names on a tie would swap them.
      expect(users.map((user) => `${user.firstname} ${user.lastname} ${user.is_active}`)).toEqual([
        'Paul Caron false',
        'Zoé Dupont true',
        'Anne dupont true',
      ]);
    });

    // The path is percent-encoded as UTF-8: "é" becomes %C3%A9 and the space %20. Null and the
    // empty string pass through unchanged instead of turning into the bare server address.
    it.each([
      ['/logos/été 1.png', `${TEST_BASE_URL}/logos/%C3%A9t%C3%A9%201.png`],
      [null, null],
      ['', ''],
    ])('makes the logo %j absolute (%j)', async (image, expected) => {
      const listing = annuaire.getPartenairesCategoriesAndUsers();
      await answer(`${COMPANY}/categories`, [
        { id: 1, name: 'A', companies: [{ id: 1, name: 'X', image }] },
      ]);
      expect((await listing).categories[0]?.partenaires[0]?.image).toBe(expected);
    });

    it('gives no group and no member for an empty answer', async () => {
      const listing = annuaire.getPartenairesCategoriesAndUsers();
      await answer(`${COMPANY}/categories`, []);
      expect(await listing).toEqual({ categories: [], users: [] });
    });
  });

  describe('getPartenaire', () => {
    it('reads one company by its id, logo made absolute, active members only', async () => {
      const company = annuaire.getPartenaire(7);
      await answer(`${COMPANY}/get/7`, {
        id: 7,
        name: 'Cabinet Bérard',
        image: '/media/logos/bérard.png',
        users: [member(1, 'Ana', 'Silva'), member(2, 'Rui', 'Silva', false)],
      });
      const read = await company;
      expect(read.image).toBe(`${TEST_BASE_URL}/media/logos/b%C3%A9rard.png`);
      expect(read.users.map((user) => user.id)).toEqual([1]);
    });
  });

  describe('getPublicPartenaires', () => {
    it('reads the names without a token, by name, logos as sent', async () => {
      // With no login in the store, the read can only succeed if it never asks for a token.
      ports.store.entries.clear();
      const companies = annuaire.getPublicPartenaires();
      const sent = await answer(`${TEST_BASE_URL}/api/public/companies`, [
        { id: 2, name: 'Zeta', image: '/logos/z.png' },
        { id: 1, name: 'alpha' },
      ]);
      expect(sent.headers.has('Authorization')).toBe(false);
      const read = await companies;
      expect(read.map((company) => [company.id, company.name])).toEqual([
        [1, 'alpha'],
        [2, 'Zeta'],
      ]);
      // Index 1 is Zeta after sorting. Its path stays relative, unlike the logos of the other two
      // reads.
      expect(read[1]?.image).toBe('/logos/z.png');
    });
  });

  describe('failures', () => {
    // Each entry takes the service as an argument because this table is built while tests are
    // being collected, before beforeEach has assigned one.
    const reads = {
      getPartenaire: { call: (s: AnnuaireService) => s.getPartenaire(7), url: `${COMPANY}/get/7` },
      getPartenairesCategoriesAndUsers: {
        call: (s: AnnuaireService) => s.getPartenairesCategoriesAndUsers(),
        url: `${COMPANY}/categories`,
      },
      getPublicPartenaires: {
        call: (s: AnnuaireService) => s.getPublicPartenaires(),
        url: `${TEST_BASE_URL}/api/public/companies`,
      },
    };

    it.each(Object.entries(reads))(
      '%s sends nothing offline: "NO_NETWORK"',
      async (_name, read) => {
        ports.network.connected = false;
        await expect(read.call(annuaire)).rejects.toBe('NO_NETWORK');
      },
    );

    // Crosses the three reads with two statuses, giving six cases. The rejection is the bare
    // status number, not an error object.
    it.each(
      Object.entries(reads).flatMap(([name, read]) =>
        [401, 404].map((s) => [name, s, read] as const),
      ),
    )('%s fails with the status %s', async (_name, status, read) => {
      const result = read.call(annuaire);
      // The expectation is attached before the answer is sent, so the rejection already has a
      // handler when it happens. Attached afterwards, it could be reported as unhandled.
      const settled = expect(result).rejects.toBe(status);
      await answer(read.url, undefined, status);
      await settled;
    });

    it.each(Object.entries(reads))(
      '%s fails with "ERROR" on an answer of the wrong shape',
      async (_name, read) => {
        const result = read.call(annuaire);
        const settled = expect(result).rejects.toBe('ERROR');
        // Each read gets the opposite of what it accepts: a list where one company is expected, an
        // object where a list is.
        await answer(read.url, read.url.endsWith('/get/7') ? [] : { id: 1 });
        await settled;
      },
    );

    // The public read is absent because it works without a login.
    it.each([
      ['getPartenaire', reads.getPartenaire],
      ['getPartenairesCategoriesAndUsers', reads.getPartenairesCategoriesAndUsers],
    ])('%s fails with "TOKEN" without a stored login', async (_name, read) => {
      ports.store.entries.clear();
      await expect(read.call(annuaire)).rejects.toBe('TOKEN');
    });
  });
});
