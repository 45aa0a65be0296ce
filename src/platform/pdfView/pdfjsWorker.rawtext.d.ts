/** pdf.js as text, for a page that imports it from a blob. */
declare const text: string;
export default text;
