// The catalogue's files: a PDF for every PDF address the catalogue names (made with pdf-lib,
// showing its title as text), the event announcements, the PDFs made per request (the event
// exports), one short WebM video for every video address (answered with range requests, as
// players ask), the cover pictures kept in fixtures/files/, and the demo pharmacovigilance
// report form.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readFixture } from '../fixtures.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const FILES_MOUNT = '/demo-files/';
export const FORM_PATH = '/demo-forms/pharmacovigilance';

/** A file address of the catalogue as the service hands it out: absolute, on the asked origin. */
export function absoluteFileAddress(headers, address) {
  if (typeof address !== 'string' || !address.startsWith('/')) return address;
  return `http://${headers.host}${address}`;
}

/** Every PDF address the demo catalogue names, with the title its file shows. */
function pdfTitles() {
  const titles = new Map([[`${FILES_MOUNT}events.pdf`, 'Export Pdf']]);
  const { items } = readFixture('content.json');
  for (const item of items) if (/\.pdf$/.test(item.attachment ?? '')) titles.set(item.attachment, item.title);
  for (const event of readFixture('events.json').events) {
    if (/\.pdf$/.test(event.attachment ?? '')) titles.set(event.attachment, `Announcement: ${event.title}`);
  }
  for (const user of readFixture('users.json').users) {
    for (const group of user.productgroup ?? []) {
      for (const item of group.pdf_description ?? []) titles.set(item.attachment, item.title);
    }
  }
  return titles;
}

const DEMO_LINE = 'Demo document of the Tavrix back office.';
const PAGE = { width: 420, height: 595, margin: 32, line: 18 };

// The standard fonts only carry Latin-1; anything else would make pdf-lib throw.
const printable = (text) => String(text ?? '').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

/**
 * A PDF with its title as heading and then one text line per entry of `lines` (a text, or
 * { text, bold }), on as many pages as they take.
 */
export async function makePdf(title, lines = [DEMO_LINE]) {
  // pdf-lib is a development package: the demo back office loads it only when a PDF is asked for.
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const document = await PDFDocument.create();
  document.setTitle(printable(title));
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const maxWidth = PAGE.width - 2 * PAGE.margin;
  let page = document.addPage([PAGE.width, PAGE.height]);
  page.drawText(printable(title), {
    x: PAGE.margin,
    y: 520,
    size: 22,
    font: bold,
    color: rgb(0.1, 0.3, 0.6),
    maxWidth,
  });
  let y = 480;
  for (const line of lines) {
    if (y < PAGE.margin) {
      page = document.addPage([PAGE.width, PAGE.height]);
      y = PAGE.height - PAGE.margin - PAGE.line;
    }
    const { text, bold: strong } = typeof line === 'string' ? { text: line, bold: false } : line;
    page.drawText(printable(text), { x: PAGE.margin, y, size: 12, font: strong ? bold : font, maxWidth });
    y -= PAGE.line;
  }
  return Buffer.from(await document.save({ useObjectStreams: false }));
}

const FILES = join(here, '..', 'fixtures', 'files');
const VIDEO = join(FILES, 'demo-video.webm');

/** The kept picture a /demo-files/<name>.png address names, or null. */
function pictureFile(pathname) {
  const name = pathname.slice(FILES_MOUNT.length);
  if (!/^[\w-]+\.png$/.test(name)) return null;
  const file = join(FILES, name);
  return existsSync(file) ? file : null;
}

/** The byte range a Range header asks for, null for the whole file, 'bad' when unsatisfiable. */
export function requestedRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return header ? 'bad' : null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

function sendBytes(request, response, bytes, type, headers) {
  const range = requestedRange(request.headers.range, bytes.length);
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store', ...headers };
  if (range === 'bad') {
    response.writeHead(416, { ...common, 'Content-Range': `bytes */${bytes.length}` });
    return response.end();
  }
  if (range === null) {
    response.writeHead(200, { ...common, 'Content-Length': bytes.length });
    return response.end(request.method === 'HEAD' ? undefined : bytes);
  }
  const part = bytes.subarray(range.start, range.end + 1);
  response.writeHead(206, {
    ...common,
    'Content-Length': part.length,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
  return response.end(request.method === 'HEAD' ? undefined : part);
}

const FORM_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Pharmacovigilance report</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}label{display:block;margin-top:12px;font-weight:bold}
input,textarea{width:100%;box-sizing:border-box;padding:8px;margin-top:4px;font-size:15px}
button{margin-top:16px;padding:10px 20px;font-size:15px;background:#1A96F9;color:#fff;border:0;border-radius:6px}
#count{color:#666;font-size:12px}</style></head><body>
<h1>Pharmacovigilance Report Form</h1>
<p>Report a suspected side effect of a medicine.</p>
<form method="post" action="${FORM_PATH}">
<label for="reporter">Reporter name</label><input id="reporter" name="reporter" required>
<label for="medicine">Medicine</label><input id="medicine" name="medicine" required>
<label for="reaction">What happened</label><textarea id="reaction" name="reaction" rows="4" maxlength="500" required></textarea>
<div id="count">0 / 500</div>
<button type="submit">Send report</button></form>
<script>const area=document.getElementById('reaction');area.addEventListener('input',()=>{document.getElementById('count').textContent=area.value.length+' / 500';});</script>
</body></html>`;

const THANKS_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Report sent</title></head>
<body style="font-family:sans-serif;margin:16px"><h1>Thank you</h1><p>Your report has been received.</p></body></html>`;

/** Serves the files and the form; false when the path is none of theirs. */
export function createContentFiles(isolationHeaders) {
  const pdfs = new Map();
  const reports = [];
  let video = null;

  /** `made` holds the PDFs made per request, by their path. */
  async function handle(request, response, pathname, made) {
    if (pathname === FORM_PATH) {
      const html = {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        ...isolationHeaders,
      };
      if (request.method === 'POST') {
        const chunks = [];
        for await (const chunk of request) chunks.push(chunk);
        reports.push(Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
        response.writeHead(200, html);
        return response.end(THANKS_PAGE);
      }
      response.writeHead(200, html);
      return response.end(FORM_PAGE);
    }
    // The catalogue names .webm and .mp4 videos; both play the one demo video (WebM).
    if (/\.(webm|mp4)$/.test(pathname)) {
      video ??= readFileSync(VIDEO);
      return sendBytes(request, response, video, 'video/webm', isolationHeaders);
    }
    const picture = pictureFile(pathname);
    if (picture) return sendBytes(request, response, readFileSync(picture), 'image/png', isolationHeaders);
    const ownFile = made?.get(pathname);
    if (ownFile) return sendBytes(request, response, ownFile, 'application/pdf', isolationHeaders);
    const title = pdfTitles().get(pathname);
    if (title === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain', ...isolationHeaders });
      return response.end('No such file');
    }
    if (!pdfs.has(pathname)) pdfs.set(pathname, makePdf(title));
    return sendBytes(request, response, await pdfs.get(pathname), 'application/pdf', isolationHeaders);
  }

  return {
    handles: (pathname) => pathname.startsWith(FILES_MOUNT) || pathname === FORM_PATH,
    handle,
    /** The reports the form received, as sent. */
    reports,
  };
}
