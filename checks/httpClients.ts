// Every request of the app goes through @/platform/http, which never follows a redirect.
// This finds the clients that would go around it in the app's sources: the global fetch,
// XMLHttpRequest, Expo's own fetch, and the file system's downloaders (they follow redirects).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** The module that owns the requests, and what is not part of the app (tests and their helpers). */
const OWNER = /^src\/platform\/http\//;
const NOT_APP = /(\.test\.tsx?$|\/testing\/)/;

const FILE_SYSTEM = /^expo-file-system(\/legacy)?$/;
const DOWNLOADERS = new Set([
  'downloadAsync',
  'createDownloadResumable',
  'DownloadTask',
  'downloadFileAsync',
]);
const GLOBALS = new Set(['globalThis', 'window', 'self', 'global']);

/** What one source file does that goes around the HTTP module, as "file:line what". */
export function requestFaults(path: string, source: string): string[] {
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const faults: string[] = [];
  const fault = (node: ts.Node, what: string) =>
    faults.push(`${path}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  // Names bound to the file system module, whose downloaders follow redirects.
  const fileSystemNames = new Set<string>();

  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      if (from === 'expo/fetch') fault(node, 'imports expo/fetch');
      const bindings = node.importClause?.namedBindings;
      if (FILE_SYSTEM.test(from)) {
        if (node.importClause?.name) fileSystemNames.add(node.importClause.name.text);
        if (bindings && ts.isNamespaceImport(bindings)) fileSystemNames.add(bindings.name.text);
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            const imported = (element.propertyName ?? element.name).text;
            if (DOWNLOADERS.has(imported)) fault(element, `imports the downloader ${imported} of ${from}`);
            if (imported === 'File') fileSystemNames.add(element.name.text);
          }
        }
      }
    } else if (ts.isIdentifier(node)) {
      const parent = node.parent;
      const isMemberName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        ((ts.isPropertyAssignment(parent) ||
          ts.isMethodDeclaration(parent) ||
          ts.isPropertySignature(parent)) &&
          parent.name === node) ||
        ts.isImportSpecifier(parent);
      if (node.text === 'XMLHttpRequest' && !isMemberName) fault(node, 'uses XMLHttpRequest');
      if (node.text === 'fetch' && !isMemberName) fault(node, 'calls the global fetch');
    } else if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const owner = node.expression.text;
      const member = node.name.text;
      if (GLOBALS.has(owner) && (member === 'fetch' || member === 'XMLHttpRequest'))
        fault(node, `calls the global ${member}`);
      if (fileSystemNames.has(owner) && DOWNLOADERS.has(member))
        fault(node, `calls the downloader ${owner}.${member}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return faults;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every fault of the app's sources under `root`/src, outside the HTTP module. */
export function appRequestFaults(root: string): string[] {
  return sourceFiles(join(root, 'src'))
    .map((path) => relative(root, path).split('\\').join('/'))
    .filter((path) => !OWNER.test(path) && !NOT_APP.test(path))
    .flatMap((path) => requestFaults(path, readFileSync(join(root, path), 'utf8')));
}
