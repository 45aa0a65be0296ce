// text of: pdfjs-dist/legacy/build/pdf.worker.min.mjs
// Metro puts that file's text here as a string (metro.rawText.js); outside Metro it is empty.
module.exports = '';
