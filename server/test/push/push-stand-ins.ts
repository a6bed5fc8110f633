import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestContext } from 'node:test';
import { createLocalJWKSet, jwtVerify } from 'jose';
import { defer } from '../build.ts';

/** One request that reached a stand-in, body whole. */
export interface ReceivedRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A local HTTP server that records every request and answers with the status that `answer`
 * gives for its path (201 by default), on a free port, closed after the test.
 */
export async function standInServer(
  t: TestContext,
  answer: (path: string) => { status: number; json?: unknown } = () => ({ status: 201 }),
) {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '/';
      received.push({ path, headers: request.headers, body: Buffer.concat(chunks) });
      const { status, json } = answer(path);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(json === undefined ? '' : JSON.stringify(json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  defer(t, () => new Promise((resolve) => server.close(resolve)));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, received };
}

/** A browser as its push service knows it: the keys it subscribed with, and its private key. */
export function standInBrowser(endpoint: string) {
  const ecdh = crypto.createECDH('prime256v1');
  const p256dh = ecdh.generateKeys();
  const auth = crypto.randomBytes(16);
  return {
    subscription: {
      endpoint,
      keys: { p256dh: p256dh.toString('base64url'), auth: auth.toString('base64url') },
    },
    /** Opens a message body encrypted for this browser (aes128gcm, one record). */
    decrypt(body: Buffer): string {
      const salt = body.subarray(0, 16);
      const idLength = body[20] ?? 0;
      const serverKey = body.subarray(21, 21 + idLength);
      const cipherText = body.subarray(21 + idLength);
      const shared = ecdh.computeSecret(serverKey);
      const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), p256dh, serverKey]);
      const ikm = Buffer.from(crypto.hkdfSync('sha256', shared, auth, keyInfo, 32));
      const derive = (info: string, length: number) =>
        Buffer.from(crypto.hkdfSync('sha256', ikm, salt, Buffer.from(info), length));
      const decipher = crypto.createDecipheriv(
        'aes-128-gcm',
        derive('Content-Encoding: aes128gcm\0', 16),
        derive('Content-Encoding: nonce\0', 12),
      );
      decipher.setAuthTag(cipherText.subarray(-16));
      const padded = Buffer.concat([
        decipher.update(cipherText.subarray(0, -16)),
        decipher.final(),
      ]);
      // The last record ends with the delimiter 2 and its padding of zeros.
      const end = padded.lastIndexOf(2);
      return padded.subarray(0, end).toString('utf8');
    },
  };
}

/**
 * Checks a push request's VAPID signature as a push service does: the JWT of the
 * Authorization header is signed by the key that it names, for the endpoint's origin.
 * Yields the JWT's claims and the public key it names.
 */
export async function verifyVapid(request: ReceivedRequest, origin: string) {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(
    request.headers.authorization ?? '',
  );
  if (match === null) throw new Error(`no VAPID authorization: ${request.headers.authorization}`);
  const [, token = '', key = ''] = match;
  const raw = Buffer.from(key, 'base64url');
  const jwk = {
    kty: 'EC',
    crv: 'P-256',
    x: raw.subarray(1, 33).toString('base64url'),
    y: raw.subarray(33, 65).toString('base64url'),
    alg: 'ES256',
  };
  const { payload } = await jwtVerify(token, createLocalJWKSet({ keys: [jwk] }), {
    audience: origin,
    algorithms: ['ES256'],
  });
  return { claims: payload, publicKey: key };
}
