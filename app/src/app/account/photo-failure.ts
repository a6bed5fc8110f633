import { ErrorCode } from '../core/alerts/error-code';

/** What the app makes of a failed photo request: nothing at all (a cancel), or an error code. */
export type PhotoFailure = { cancelled: true } | { cancelled: false; code: ErrorCode };

/** The platform tells its failures apart by their message text alone, whatever the source. */
const OUTCOMES = new Map<string, PhotoFailure>([
  ['User cancelled photos app', { cancelled: true }],
  ['No image picked', { cancelled: true }],
  ['User denied access to camera', { cancelled: false, code: 'CAMERA_DENIED' }],
  [
    'Unable to access camera, user denied permission request',
    { cancelled: false, code: 'CAMERA_DENIED' },
  ],
  ['User denied access to photos', { cancelled: false, code: 'LIBRARY_DENIED' }],
]);

const OTHER_FAILURE: PhotoFailure = { cancelled: false, code: 'ERROR' };

export function photoFailure(failure: unknown): PhotoFailure {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return (typeof message === 'string' && OUTCOMES.get(message)) || OTHER_FAILURE;
}
