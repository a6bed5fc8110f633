import { Route, Routes } from '@angular/router';

/**
 * Starts downloading the components that a plain path shows, the parent's with the child's,
 * without navigating: the router finds them loaded when it gets there, instead of discovering
 * one level after the other.
 */
export function loadRouteCode(routes: Routes, path: string): Promise<unknown[]> {
  const loads: unknown[] = [];
  let level: Routes | undefined = routes;
  for (const segment of path.split('/').filter(Boolean)) {
    const route: Route | undefined = level?.find((candidate) => candidate.path === segment);
    if (!route) break;
    if (route.loadComponent) loads.push(route.loadComponent());
    level = route.children;
  }
  return Promise.all(loads);
}
