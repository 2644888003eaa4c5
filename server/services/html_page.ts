// A small self-contained HTML page (no external resources).

export function escapeHtml(text: string): string {
  // Numeric references: `<` becomes `&#60;`. Both quote marks are covered, so the result also fits
  // inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only `title` is escaped here; `style` and `body` go in as they are, so a caller escapes any text
 * it puts into them.
 */
export function htmlPage(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}
