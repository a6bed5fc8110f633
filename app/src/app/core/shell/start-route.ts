export type StartRoute = '/tabs/home' | '/login';

/** The first screen of a launch: the tabs only for a stored login that chose to stay. */
export function chooseStartRoute(userConnected: boolean, remainConnected: unknown): StartRoute {
  return userConnected && remainConnected === true ? '/tabs/home' : '/login';
}
