// pdf.js's main module as an asset of the app: Metro resolves `./pdfjsLibrary.asset` to a copy of
// pdfjs-dist/legacy/build/pdf.min.mjs (metro.config.js). Outside Metro (Jest, tsc) this stands in.
import type { Asset } from 'expo-asset';

const asset: Parameters<typeof Asset.fromModule>[0] | null = null;
export default asset;
