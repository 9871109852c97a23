/** A plain page for a stand-in web site: a heading and paragraphs of fixed text. */
export function standInPage(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((paragraph) => `    <p>${paragraph}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="font-family: sans-serif; margin: 16px; line-height: 1.5">
    <h1>${title}</h1>
${body}
  </body>
</html>
`;
}
