import { escapeHtml } from '../html/escape-html.ts';
import type { Mail } from './mailer.ts';

/** A paragraph of a message, or a link: a named link in HTML, the bare address in plain text. */
export type Block = string | { href: string; label: string };

const SIGNATURE = 'Le Veltora Business Club';

function htmlBlock(block: Block): string {
  if (typeof block === 'string') return `<p>${escapeHtml(block)}</p>`;
  return `<p><a href="${escapeHtml(block.href)}">${escapeHtml(block.label)}</a></p>`;
}

/**
 * A message of the club, in French, as plain text and as HTML built from the same paragraphs,
 * so that the two never say different things. The greeting and the signature are added here.
 */
export function clubMail(
  to: string,
  subject: string,
  firstname: string,
  blocks: readonly Block[],
): Mail {
  const all: Block[] = [`Bonjour ${firstname},`, ...blocks, SIGNATURE];
  const text = all.map((block) => (typeof block === 'string' ? block : block.href)).join('\n\n');
  const html = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><title>${escapeHtml(subject)}</title></head>
<body style="font-family: system-ui, sans-serif; color: #0b1f44; line-height: 1.5">
${all.map(htmlBlock).join('\n')}
</body>
</html>
`;
  return { to, subject, text: text + '\n', html };
}
