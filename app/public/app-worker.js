/*
 * The app's service worker: Angular's own (its caches, the display of pushed notifications, and
 * its word of each tap on one to the app's pages), and what a tap must do besides: bring the
 * app to the front, or open it on the notification's record when no window of it is left.
 */
importScripts('./ngsw-worker.js');

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(bringAppForward(event.notification.data));
});

async function bringAppForward(data) {
  const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (open) {
    await open.focus();
    return;
  }
  // A new window has not heard Angular's word of the tap: it reads the record from its address.
  const address = new URL('./', self.registration.scope);
  if (data !== null && typeof data === 'object') {
    address.searchParams.set('notification', JSON.stringify(data));
  }
  await self.clients.openWindow(address.href);
}
