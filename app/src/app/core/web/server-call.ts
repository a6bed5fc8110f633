import { ErrorCode } from '../alerts/error-code';
import { NetworkPort } from '../../platform/network.port';
import { failureCode } from './failure-code';

/**
 * The road of a service operation to the server: without a connection it fails with
 * "NO_NETWORK" and sends nothing; a failed request fails with the bare status of its
 * `RequestError`, the code that the screens turn into a message, unless the operation reads
 * its failures itself (a word of the server, say).
 */
export async function serverCall<T>(
  network: NetworkPort,
  request: () => Promise<T>,
  codeOf: (failure: unknown) => ErrorCode = failureCode,
): Promise<T> {
  if (!(await network.isConnected())) throw 'NO_NETWORK' satisfies ErrorCode;
  try {
    return await request();
  } catch (failure) {
    throw codeOf(failure);
  }
}
