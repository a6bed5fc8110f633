import { watch } from 'node:fs';
import { mkdir, readdir, readFile } from 'node:fs/promises';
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
  // The folder must exist to be watched; the server creates it with the same private mode.
  const folder = join(dataDir, 'outbox');
  await mkdir(folder, { recursive: true, mode: 0o700 });
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: OutboxMail | Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(patience);
      watcher.close();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const look = () =>
      mailsTo(dataDir, address).then((mails) => {
        const mail = mails.find((candidate) => pattern.test(candidate.text));
        if (mail) settle(mail);
      }, settle);
    // Watching starts before the first look, so a mail written in between still wakes it.
    const watcher = watch(folder, () => void look());
    const patience = setTimeout(
      () => settle(new Error(`no e-mail to ${address} matches ${pattern}`)),
      15_000,
    );
    void look();
  });
}
