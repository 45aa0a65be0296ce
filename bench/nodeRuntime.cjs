// The benches run the store under plain Node, where expo-crypto's native module is
// missing: its two generators are served by Node's own secure ones, as under Jest.
const Module = require('node:module');
const { getRandomValues, randomUUID } = require('node:crypto');

const standIn = require.resolve('./nodeRuntime.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'expo-crypto' ? standIn : resolve.call(this, request, ...rest);
};
module.exports.getRandomValues = (bytes) => getRandomValues(bytes);
module.exports.randomUUID = () => randomUUID();
