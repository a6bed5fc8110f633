import fs from 'node:fs';
import path from 'node:path';
import type { Random } from '../src/seed/random.ts';
import type { LoopbackClient } from './http-client.ts';
import type { MemberPool, Session } from './member-pool.ts';
import type { Knowledge } from './valid-values.ts';

interface WithId {
  id: number;
}

/** Reset links the server mailed to the outbox, read again at most every two seconds. */
function outboxTokens(dataDir: string): () => readonly string[] {
  const folder = path.join(dataDir, 'outbox');
  let tokens: string[] = [];
  let readAt = 0;
  return () => {
    if (Date.now() - readAt < 2000) return tokens;
    readAt = Date.now();
    const names = fs.existsSync(folder) ? fs.readdirSync(folder).slice(-50) : [];
    tokens = names.flatMap((name) => {
      const text = fs.readFileSync(path.join(folder, name), 'latin1').replace(/=\r?\n/g, '');
      return [...text.matchAll(/\/api\/account\/reset\/([\w-]{20,})/g)].map(
        (match) => match[1] ?? '',
      );
    });
    return tokens;
  };
}

/** Asks the server what exists, so that valid requests name real events, news and companies. */
export async function gatherKnowledge(
  client: LoopbackClient,
  session: Session,
  pool: MemberPool,
  emails: string[],
  dataDir: string,
  random: Random,
): Promise<Knowledge> {
  const get = <T>(url: string) =>
    client.json<T>({
      method: 'GET',
      path: url,
      headers: { authorization: `Bearer ${session.token}` },
    });
  const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  const ids = (items: WithId[]) => items.map((item) => item.id);

  const events = await get<WithId[]>(`/authapi/events/filters?from=${day(-120)}&to=${day(120)}`);
  const news = await get<{ items: WithId[] }>('/authapi/news/filters?size=50&page=1');
  const annonces = await get<{ items: WithId[] }>('/authapi/annonces/filters?size=50&page=1');
  const companies = await get<WithId[]>('/api/public/companies');
  const categories = [
    ...(await get<WithId[]>('/authapi/news/categories')),
    ...(await get<WithId[]>('/authapi/annonces/categories')),
  ];
  return {
    random,
    ids: {
      events: ids(events),
      news: ids(news.items),
      annonces: ids(annonces.items),
      company: ids(companies),
    },
    categoryIds: ids(categories),
    emails,
    refreshTokens: () => pool.refreshTokens,
    resetTokens: outboxTokens(dataDir),
  };
}
