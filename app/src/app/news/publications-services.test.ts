/*
 * Tests the category filter value by itself, then runs the news and announcement services against
 * Angular's HTTP testing backend with the same cases. Each case starts a read, lets answer() match
 * and reply to the request it causes, and only then awaits the result. The KINDS table hides the
 * differing method names, page sizes and result fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONSTANTS, CONSTANTS } from '../core/config/constants';
import { Category } from '../records/category';
import { tokenExpiringAt } from '../../testing/jwt';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { AnnoncesService } from './annonces.service';
import { categoryFilterValue } from './category-filter-value';
import { NewsService } from './news.service';

describe('categoryFilterValue', () => {
  // The number of flags decides how many of the ids 3, 5 and 8 are used: (true, false, true) gives
  // three categories with 5 unchecked, hence "3,8".
  const categories = (...flags: boolean[]) =>
    [3, 5, 8].slice(0, flags.length).map((id, i) => new Category(id, `c${id}`, flags[i]));

  it.each([
    ['the checked ids in list order', categories(true, false, true), '3,8'],
    ['every id when all are checked', categories(true, true, true), '3,5,8'],
    ['"-1" when none is checked', categories(false, false, false), '-1'],
    ['"-1" for an empty list', [], '-1'],
    ['"-1" for no list', undefined, '-1'],
  ])('gives %s', (_case, list, value) => {
    expect(categoryFilterValue(list)).toBe(value);
  });
});

/** The two services read alike; each case runs against both. */
const KINDS = [
  {
    name: 'NewsService',
    path: 'news',
    perPage: 7,
    // The service is injected inside the function because the table is built before beforeEach has
    // configured the test module.
    page: (c: Category[], p: number) => TestBed.inject(NewsService).getNews(c, p),
    items: (result: object) => (result as { news: unknown[] }).news,
    one: (id: number) => TestBed.inject(NewsService).getNewsDetails(id),
    categories: () => TestBed.inject(NewsService).getNewsCategories(),
  },
  {
    name: 'AnnoncesService',
    path: 'annonces',
    perPage: 9,
    page: (c: Category[], p: number) => TestBed.inject(AnnoncesService).getAnnonces(c, p),
    items: (result: object) => (result as { annonces: unknown[] }).annonces,
    one: (id: number) => TestBed.inject(AnnoncesService).getAnnonce(id),
    categories: () => TestBed.inject(AnnoncesService).getAnnoncesCategories(),
  },
] as const;

describe.each(KINDS)('$name', (kind) => {
  const base = `${TEST_BASE_URL}/authapi/${kind.path}`;
  let ports: TestPorts;
  let http: HttpTestingController;

  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        {
          provide: CONSTANTS,
          useValue: { ...APP_CONSTANTS, newsPerPage: 7, annoncesPerPage: 9 },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    ports.store.entries.set('jwt', JSON.stringify({ token: tokenExpiringAt(4_000_000_000) }));
  });

  // Fails the case if a request was sent and never matched, which also proves that the offline
  // reads below sent nothing.
  afterEach(() => http.verify());

  /** Lets the awaited store and network reads run, then answers the one request expected. */
  async function answer(url: string, body: unknown, status = 200): Promise<void> {
    // A zero timeout runs after the pending promise callbacks, by which time the request has
    // reached the testing backend. Looking for it sooner would find none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    if (status === 200) request.flush(body as object);
    else request.flush(body as object, { status, statusText: 'Failed' });
  }

  it('asks a page of the checked categories with the kind’s size, and passes current and pages on', async () => {
    const categories = [new Category(3, 'A'), new Category(5, 'B', false), new Category(8, 'C')];
    // Not awaited yet: the promise settles only once answer() has replied, so awaiting it here
    // would hang.
    const result = kind.page(categories, 2);
    // Category 5 is unchecked, so 3 and 8 remain, their comma encoded as %2C.
    await answer(`${base}/filters?category=3%2C8&size=${kind.perPage}&page=2`, {
      items: [
        { id: 1, title: 'Un', image: 'uploads/a b.jpg' },
        { id: 2, title: 'Deux', image: 'uploads/100%.jpg' },
        { id: 3, title: 'Trois', image: null },
        { id: 4, title: 'Quatre', image: '' },
      ],
      current: 2,
      pages: 5,
    });
    const page = await result;
    expect(page.current).toBe(2);
    expect(page.pages).toBe(5);
    // A space becomes %20 and a bare percent sign %25, while a null or empty image stays as it
    // was, so an item without a picture does not end up pointing at the bare server address.
    expect(kind.items(page).map((item) => (item as { image: unknown }).image)).toEqual([
      `${TEST_BASE_URL}uploads/a%20b.jpg`,
      `${TEST_BASE_URL}uploads/100%25.jpg`,
      null,
      '',
    ]);
  });

  it('reads one item with its picture made absolute, and the categories in the server’s order', async () => {
    const item = kind.one(42);
    await answer(`${base}/get/42`, { id: 42, title: 'Seul', image: '/media/x.png' });
    expect(await item).toMatchObject({ id: 42, image: `${TEST_BASE_URL}/media/x.png` });

    const categories = kind.categories();
    await answer(`${base}/categories`, [
      { id: 9, name: 'Zénith' },
      { id: 2, name: 'Avenir' },
    ]);
    // The answer is sorted neither by id nor by name, so any sorting on the way would fail here.
    expect(await categories).toEqual([new Category(9, 'Zénith'), new Category(2, 'Avenir')]);
  });

  it('fails with "NO_NETWORK" before any request, with the status of a failed one, and with "ERROR" on a broken answer', async () => {
    ports.network.connected = false;
    await expect(kind.page([], 1)).rejects.toBe('NO_NETWORK');
    await expect(kind.one(1)).rejects.toBe('NO_NETWORK');
    await expect(kind.categories()).rejects.toBe('NO_NETWORK');
    ports.network.connected = true;

    const refused = kind.page([], 1);
    // The expectation is attached before the reply is sent, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(refused).rejects.toBe(401);
    await answer(`${base}/filters?category=-1&size=${kind.perPage}&page=1`, { msg: 'x' }, 401);
    await failed;

    const broken = kind.page([], 1);
    const brokenFailed = expect(broken).rejects.toBe('ERROR');
    // The items list is valid but current and pages are missing, and that alone makes the read
    // throw "ERROR".
    await answer(`${base}/filters?category=-1&size=${kind.perPage}&page=1`, { items: [] });
    await brokenFailed;
  });
});
