import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { SessionService } from '../core/session/session.service';

/**
 * How a screen tells the member that a server call failed: the message of the code, then a
 * logout when the server no longer accepts the member (the whole number 401, never the text).
 */
export async function reportFailure(
  alerts: AlertsService,
  session: Pick<SessionService, 'logout'>,
  code: unknown,
): Promise<void> {
  await alerts.errorAlert(undefined, alerts.getErrorMessage(code as ErrorCode));
  if (code === 401) await session.logout();
}
