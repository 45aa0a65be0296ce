// Metro's Babel transformer with one addition: a `*.rawtext.js` module whose first line reads
// "// text of: <package file>" becomes `module.exports = "<that file's text>"`. The PDF view's
// page carries pdf.js that way, inside the app, so nothing is fetched to run it.
const { readFileSync } = require('node:fs');

// Expo's own transformer, as metro.config.js would use it without this file.
const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [require.resolve('expo/package.json')],
  }),
);

const MARK = /^\/\/ text of: (\S+)/;

function withText(props) {
  if (!props.filename.endsWith('.rawtext.js')) return props;
  const target = MARK.exec(props.src)?.[1];
  if (!target) throw new Error(`${props.filename}: first line must be "// text of: <file>"`);
  const text = readFileSync(require.resolve(target, { paths: [props.options.projectRoot] }), 'utf8');
  return { ...props, src: `module.exports = ${JSON.stringify(text)};\n` };
}

module.exports = {
  ...upstream,
  transform: (props) => upstream.transform(withText(props)),
  // The text changes with the package, not with the stub file: the package's version is in the key.
  getCacheKey: (...args) =>
    [upstream.getCacheKey?.(...args) ?? '', require('pdfjs-dist/package.json').version, 'rawtext-1'].join(
      ':',
    ),
};
