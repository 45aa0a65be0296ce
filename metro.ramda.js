// ramda's index as the HTML renderer (@native-html) imports it: `omit` and `pick`, each from its
// own file. The index is the whole library (about 130 KB of the bundle); the renderer's other
// ramda imports already name their files. checks/metroAliases.test.ts keeps this list whole.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
