import { hash, verify } from '@node-rs/argon2';

/** argon2id with the library's defaults (about 20 ms a hash here). */
export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    // A hash that cannot be read matches no password.
    return false;
  }
}
