import { SignJWT } from 'jose';
import { signingSecret } from '../src/auth/secret.ts';

const base64url = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

async function signed(secret: string, claims: Record<string, unknown>, expires?: number) {
  const token = new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt();
  if (expires !== undefined) token.setExpirationTime(expires);
  return token.sign(new TextEncoder().encode(secret));
}

export interface ForgedAuthorization {
  /** The authorization header; empty for none. */
  header: string;
  label: string;
}

/**
 * Authorization headers that must all be refused: no token, broken ones, tokens signed with
 * another key or with none, tampered ones, and tokens signed with the server's own key (read
 * from its data folder) whose claims no member has, so that odd subjects reach the database.
 */
export async function forgedAuthorizations(
  dataDir: string,
  validToken: string,
  memberId: number,
): Promise<ForgedAuthorization[]> {
  const secret = signingSecret(null, dataDir);
  const [header = '', payload = '', signature = ''] = validToken.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
    string,
    unknown
  >;
  const tampered = base64url({ ...claims, sub: String(memberId + 1) });
  const oddSubjects = [
    '0',
    '-1',
    '1.5',
    ' 1',
    '1e3',
    '0x1',
    'abc',
    '',
    '2147483648',
    '99999999999',
    '9007199254740993',
    '999999',
  ];
  const signedBy = async (
    label: string,
    key: string,
    body: Record<string, unknown>,
    expires?: number,
  ) => ({
    header: `Bearer ${await signed(key, body, expires)}`,
    label,
  });
  const plain = (header: string, label = header.slice(0, 40)) => ({ header, label });
  return [
    plain('', 'none'),
    plain('Bearer'),
    plain('Bearer '),
    plain('Bearer  '),
    plain(`bearer ${validToken}`, 'a member token after "bearer"'),
    plain(`Bearer ${validToken}x`, 'a member token with a letter more'),
    plain(`Bearer ${validToken} ${validToken}`, 'a member token twice'),
    plain(`Bearer ${header}.${tampered}.${signature}`, 'a member token, another subject'),
    plain(
      `Bearer ${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({ ...claims, exp: inAnHour() })}.`,
      'unsigned (alg none)',
    ),
    plain(`Bearer ${base64url({ alg: 'HS512', typ: 'JWT' })}.${payload}.${signature}`, 'alg HS512'),
    await signedBy(
      'signed with another key',
      'not-the-server-secret-but-long-enough!!',
      { sub: String(memberId) },
      inAnHour(),
    ),
    await signedBy('signed, expired', secret, { sub: String(memberId) }, 1_000_000),
    await signedBy('signed, no expiry', secret, { sub: String(memberId) }),
    await signedBy('signed, no subject', secret, {}, inAnHour()),
    ...(await Promise.all(
      oddSubjects.map((sub) =>
        signedBy(`signed, subject ${JSON.stringify(sub)}`, secret, { sub }, inAnHour()),
      ),
    )),
    await signedBy('signed, subject a number', secret, { sub: memberId }, inAnHour()),
    ...(await Promise.all(
      [0, -1, 1.5, '1', 2147483648, 99999999999].map((sid) =>
        signedBy(
          `signed, session ${JSON.stringify(sid)}`,
          secret,
          { sub: String(memberId), sid },
          inAnHour(),
        ),
      ),
    )),
    plain('Bearer a.b.c'),
    plain('Bearer ...'),
    plain(`Bearer ${'x'.repeat(8000)}`, 'Bearer and 8000 letters'),
    plain(`Basic ${Buffer.from('demo@veltora-club.fr:Veltora2026!').toString('base64')}`, 'Basic'),
    plain('Bearer null'),
    plain('Bearer undefined'),
  ];
}
