// The page that draws a PDF with pdf.js: in the browser preview's frame and in the phone's web
// view. pdf.js comes inside the page (never from the network), the document as Base64 data,
// and the page may fetch nothing at all.

export type ViewerPageInput = {
  /** The text of pdf.js's main module. */
  library: string;
  /** The text of pdf.js's worker module. */
  worker: string;
  /** The document's bytes in Base64. */
  base64: string;
};

const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' blob:",
  'worker-src blob:',
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data: blob:',
].join('; ');

// Just what the text layer needs to sit over the canvas (pdf.js sets the variables it reads).
const STYLE = `
html, body { margin: 0; padding: 0; background: #e8eaee; }
#pages { display: flex; flex-direction: column; gap: 8px; padding: 8px 0; }
.page { position: relative; margin: 0 auto; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.2); }
.page canvas { display: block; }
.textLayer { position: absolute; inset: 0; overflow: hidden; line-height: 1; transform-origin: 0 0;
  --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.textLayer span, .textLayer br { color: transparent; position: absolute; white-space: pre; transform-origin: 0 0; }
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) {
  --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.textLayer .markedContent { display: contents; }
#failed { display: none; padding: 24px; font: 16px sans-serif; color: #555; text-align: center; }
body[data-state="failed"] #failed { display: block; }
`;

const SCRIPT = `
const input = JSON.parse(document.getElementById('input').textContent);
const tell = (state) => {
  document.body.dataset.state = state;
};
const moduleUrl = (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
try {
  const pdfjs = await import(moduleUrl(input.library));
  pdfjs.GlobalWorkerOptions.workerSrc = moduleUrl(input.worker);
  const bytes = Uint8Array.from(atob(input.base64), (c) => c.charCodeAt(0));
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
  const pages = document.getElementById('pages');
  const width = document.documentElement.clientWidth || 360;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= doc.numPages; number += 1) {
    const page = await doc.getPage(number);
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    const box = document.createElement('div');
    box.className = 'page';
    box.dataset.page = String(number);
    box.style.width = viewport.width + 'px';
    box.style.height = viewport.height + 'px';
    box.style.setProperty('--scale-factor', String(viewport.scale));
    box.style.setProperty('--total-scale-factor', String(viewport.scale));
    box.style.setProperty('--user-unit', '1');
    box.style.setProperty('--scale-round-x', '1px');
    box.style.setProperty('--scale-round-y', '1px');
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = viewport.width + 'px';
    canvas.style.height = viewport.height + 'px';
    const text = document.createElement('div');
    text.className = 'textLayer';
    box.append(canvas, text);
    pages.append(box);
    await page.render({
      canvas,
      canvasContext: canvas.getContext('2d'),
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;
    await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
  }
  tell('loaded');
} catch (error) {
  console.error(error);
  tell('failed');
}
`;

/** JSON that cannot end the script element it sits in. */
const scriptSafeJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The whole viewer page for one document. */
export function viewerPage(input: ViewerPageInput): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${STYLE}</style></head>
<body data-state="loading"><div id="pages" role="document" aria-label="PDF document"></div>
<div id="failed">This document cannot be shown.</div>
<script id="input" type="application/json">${scriptSafeJson(input)}</script>
<script type="module">${SCRIPT}</script></body></html>`;
}
