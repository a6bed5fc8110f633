/**
 * Ionic's page hooks as the app's pages write them: asynchronous, each step awaited in turn, so
 * that a test can wait for the whole sequence. Ionic itself calls a hook without waiting for
 * it: a step must catch its own failures, as the showing sequence of a tab does.
 */
export interface AsyncViewWillEnter {
  ionViewWillEnter(): Promise<void>;
}

/** As `AsyncViewWillEnter`, for the hook that runs as the page is about to be hidden. */
export interface AsyncViewWillLeave {
  ionViewWillLeave(): Promise<void>;
}
