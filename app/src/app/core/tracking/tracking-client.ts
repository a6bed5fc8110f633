/** The usage-tracking client behind `TrackingService`. */
export interface TrackingClient {
  /** Points the client at the tracking server's address and the app's site number. */
  start(serverUrl: string, siteId: number): Promise<void>;
  /** One event on the server; waits for the start, and is dropped when nothing started. */
  trackEvent(category: string, action: string): Promise<void>;
}
