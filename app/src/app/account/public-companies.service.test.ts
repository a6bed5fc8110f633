/*
 * Checks the public company list against a fake HTTP backend: the request goes out without a
 * token, and the answer is filtered, trimmed to id and name, and sorted. The helper starts the
 * read, answers its request, then hands back the pending result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { PublicCompaniesService } from './public-companies.service';

describe('PublicCompaniesService', () => {
  let ports: TestPorts;
  let http: HttpTestingController;
  let companies: PublicCompaniesService;

  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({ providers: ports.providers });
    http = TestBed.inject(HttpTestingController);
    companies = TestBed.inject(PublicCompaniesService);
  });

  afterEach(() => http.verify());

  async function answer(body: object[]) {
    const read = companies.getPublicPartenaires();
    // The request leaves after an asynchronous network check, so the lookup is retried until it is
    // there.
    const request = await vi.waitFor(() => http.expectOne(`${TEST_BASE_URL}/api/public/companies`));
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(body);
    return read;
  }

  it('sorts by lower-cased name, by character code, keeping equal names in their order', async () => {
    const list = await answer([
      { id: 1, name: 'Zeta', image: '/logos/z.png' },
      { id: 2, name: 'Émeraude' },
      { id: 3, name: 'alpha' },
      { id: 4, name: 'Alpha' },
      { id: 5, name: 'beta' },
    ]);
    // Lower-cased, "zeta" starts with code 122 and "émeraude" with 233, so the accent sorts last.
    // The two "alpha" compare equal and keep 3 before 4.
    expect(list).toEqual([
      { id: 3, name: 'alpha' },
      { id: 4, name: 'Alpha' },
      { id: 5, name: 'beta' },
      { id: 1, name: 'Zeta' },
      { id: 2, name: 'Émeraude' },
    ]);
  });

  it('keeps only entries that carry an id and a name', async () => {
    await expect(
      answer([{ id: 1 }, { name: 'No id' }, { id: '2', name: 'Text id' }, { id: 2, name: 'Kept' }]),
    ).resolves.toEqual([{ id: 2, name: 'Kept' }]);
  });

  it('fails with "NO_NETWORK" and sends nothing offline', async () => {
    ports.network.connected = false;
    // No request is answered here; the check after each test would report one that was sent.
    await expect(companies.getPublicPartenaires()).rejects.toBe('NO_NETWORK');
  });
});
