// pdf.js's worker module as an asset of the app: Metro resolves `./pdfjsWorker.asset` to a copy of
// pdfjs-dist/legacy/build/pdf.worker.min.mjs (metro.config.js). Outside Metro (Jest, tsc) this stands in.
import type { Asset } from 'expo-asset';

const asset: Parameters<typeof Asset.fromModule>[0] | null = null;
export default asset;
