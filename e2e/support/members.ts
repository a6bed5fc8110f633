import { randomUUID } from 'node:crypto';
import { RunningServer } from './server.ts';

export interface Member {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
}

/**
 * A member of their own for a test that changes or removes its account: asked for through the
 * public call, then activated by the club's command, as a real member comes to be.
 */
export async function newMember(server: RunningServer): Promise<Member> {
  const member: Member = {
    email: `membre-${randomUUID()}@example.fr`,
    password: 'Depart2026!',
    firstname: 'Léa',
    lastname: 'Fontaine',
  };
  const answer = await fetch(`${server.url}/api/public/create-account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...member,
      phone: '06 11 22 33 44',
      position: 'Gérante',
      company: null,
    }),
  });
  if (!answer.ok) throw new Error(`account request failed: ${answer.status}`);
  await server.admin('activate', member.email);
  return member;
}
