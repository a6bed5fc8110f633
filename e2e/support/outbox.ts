import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** One e-mail of the server's outbox, its quoted-printable text decoded. */
export interface OutboxMail {
  file: string;
  raw: string;
  text: string;
}

function decodeQuotedPrintable(raw: string): string {
  const bytes = raw
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

async function mailsTo(dataDir: string, address: string): Promise<OutboxMail[]> {
  const folder = join(dataDir, 'outbox');
  const files = (await readdir(folder).catch(() => [] as string[])).sort();
  const mails: OutboxMail[] = [];
  for (const file of files) {
    const raw = await readFile(join(folder, file), 'latin1');
    if (new RegExp(`^To: .*${address.replace(/[.+]/g, '\\$&')}`, 'mi').test(raw)) {
      mails.push({ file, raw, text: decodeQuotedPrintable(raw) });
    }
  }
  return mails;
}

/** Waits for the first e-mail to the address whose decoded text matches the pattern. */
export async function waitForMail(
  dataDir: string,
  address: string,
  pattern: RegExp,
): Promise<OutboxMail> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const mail = (await mailsTo(dataDir, address)).find((candidate) =>
      pattern.test(candidate.text),
    );
    if (mail) return mail;
    if (Date.now() > deadline) throw new Error(`no e-mail to ${address} matches ${pattern}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
