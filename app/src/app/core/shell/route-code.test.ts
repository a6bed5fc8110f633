/*
 * Checks `loadRouteCode` in two ways: against a small fixture whose loaders record their names, to
 * see which code is fetched and in what order, and against the app's real routes, to see that the
 * first screens are still found there.
 */
import { Routes } from '@angular/router';
import { routes } from './app.routes';
import { loadRouteCode } from './route-code';

describe('loadRouteCode', () => {
  const loaded: string[] = [];
  const component = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(Object);
  };
  const fixture: Routes = [
    { path: '', pathMatch: 'full', children: [] },
    { path: 'login', loadComponent: component('login') },
    {
      path: 'tabs',
      loadComponent: component('tabs'),
      children: [
        { path: 'home', loadComponent: component('home') },
        { path: 'news', loadComponent: component('news') },
      ],
    },
  ];

  // Emptied in place, because the fixture's loaders keep pushing into this same array.
  beforeEach(() => (loaded.length = 0));

  it.each([
    ['/login', ['login']],
    ['/tabs/home', ['tabs', 'home']],
    ['/tabs', ['tabs']],
    ['/tabs/nowhere', ['tabs']],
    ['/nowhere/home', []],
    ['/', []],
  ])('for %s loads %j and nothing else', async (path, expected) => {
    await loadRouteCode(fixture, path);
    expect(loaded).toEqual(expected);
  });

  it.each([['/login'], ['/tabs/home']])('finds the code of the first screen %s', async (path) => {
    const components = await loadRouteCode(routes, path);
    // One component per path piece: '/tabs/home' splits into three texts, the first one empty, so
    // two are expected.
    expect(components.length).toBe(path.split('/').length - 1);
    for (const loadedComponent of components) expect(loadedComponent).toBeTypeOf('function');
  });
});
