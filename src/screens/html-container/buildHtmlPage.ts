import { cleanHtmlDocument } from './cleanHtmlDocument';

// The web font service that serves Public Sans to the page.
const FONT_STYLESHEET_HOST = 'https://fonts.googleapis.com';
const FONT_FILE_HOST = 'https://fonts.gstatic.com';

/**
 * The page around an incident's HTML document: the app's typeface and size,
 * and a margin. The document goes in cleaned of all that could load or run
 * by itself; the web view that shows it runs no script either.
 */
export function buildHtmlPage(html: string): string {
  return [
    `<link rel="preconnect" href="${FONT_STYLESHEET_HOST}">`,
    `<link rel="preconnect" href="${FONT_FILE_HOST}" crossorigin>`,
    `<link href="${FONT_STYLESHEET_HOST}/css2?family=Public+Sans&display=swap" rel="stylesheet">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    "<style>* { font-size: 16px; font-family: 'Public Sans', sans-serif; } #embed #main-wrapper { max-width: 100%; }</style>",
    `<body id="embed" style="margin: 16px;"><br />${cleanHtmlDocument(html)}<br />`,
    '</body>',
  ].join('\n');
}
