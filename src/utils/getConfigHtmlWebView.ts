// The reading style of rich-text bodies (notices): the app's typeface over the content's own,
// 20 px side margins and pictures fitted to the width.
const READING_STYLE = `
body {
  margin: 0;
  padding: 0 20px;
  height: 100vh;
  word-break: break-word;
  overflow-wrap: break-word;
}
* {
  font-family: 'Pretendard', sans-serif !important;
  font-weight: 400;
  font-style: normal;
  color: #495057;
}
em, i {
  font-style: italic;
}
a {
  color: #06c;
}
h1, h2, h3 {
  font-weight: bold;
}
blockquote {
  border-left: 4px solid #ccc;
  margin-top: 5px;
  margin-bottom: 5px;
  padding-left: 16px;
}
img {
  width: 100%;
}
p {
  margin: 0;
}
`;

/** A complete HTML page that shows `html`, unchanged, in the app's reading style. */
export function getConfigHtmlWebView(html: string): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<style>${READING_STYLE}</style>`,
    '</head>',
    '<body>',
    `<div>${html}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
