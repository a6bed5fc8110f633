import { escapeHtml } from './escape-html.ts';

/**
 * A small French page that the server itself answers: self-contained (its style inline, no
 * script), readable on a phone, kept out of search engines.
 */
export function serverPage(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
