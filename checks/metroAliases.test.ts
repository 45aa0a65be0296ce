/*
 * Checks that the reduced modules standing in for the ramda and entities indexes offer what the
 * installed packages take from them. The names are read out of the packages' own code by pattern,
 * in both its import and its compiled form. Each name must then exist as a function, and the
 * reduced modules must hand out the very functions of the full index. An update of a package that
 * starts using another function therefore fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ramdaPart = require('../metro.ramda') as Record<string, unknown>;

/**
 * Up from the render package to its scope folder, whose entries are the sibling packages tested
 * below.
 */
const nativeHtml = join(dirname(require.resolve('@native-html/render/package.json')), '..');

/** The names a package's shipped code takes from ramda's index. */
function ramdaIndexNames(dir: string): string[] {
  // A set, since many files take the same function.
  const names = new Set<string>();
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(js|ts|tsx)$/.test(file),
  );
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
      // The name before `as` is the one ramda exports: `pick as p` counts as pick. Blank pieces
      // come from a trailing comma.
      for (const name of match[1].split(',')) if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
    // The compiled form: `_ramda.pick` after `require("ramda")`.
    const binding = /var (\w+) = require\("ramda"\)/.exec(text)?.[1];
    // The variable's name is taken from the file itself, and each member read from it counts as a
    // use.
    if (binding)
      for (const use of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(use[1]);
  }
  return [...names].sort();
}

describe("the bundles' ramda for the HTML renderer", () => {
  // The folder is read while the tests are being collected, giving one test per package.
  it.each(readdirSync(nativeHtml))('has every function @native-html/%s takes from the index', (name) => {
    const used = ramdaIndexNames(join(nativeHtml, name));
    // The name sits in both pairs so that a failure tells which function is absent.
    for (const fn of used) expect([fn, typeof ramdaPart[fn]]).toEqual([fn, 'function']);
  });

  it('is what the index would have given', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ramda = require('ramda') as Record<string, unknown>;
    // toBe asks for the same function object, not merely one that behaves alike.
    for (const [name, fn] of Object.entries(ramdaPart)) expect(fn).toBe(ramda[name]);
  });
});

describe("the bundles' entities for dom-serializer", () => {
  const serializer = join(__dirname, '..', 'node_modules', 'dom-serializer', 'lib');

  it('has every escaper dom-serializer takes from the index, the same functions', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const escapers = require('entities/lib/escape.js') as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const index = require('entities') as Record<string, unknown>;
    const text = readFileSync(join(serializer, 'esm', 'index.js'), 'utf8');
    const names = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]entities['"]/g)].flatMap((match) =>
      match[1].split(',').map((name) => name.trim()),
    );
    const compiled = readFileSync(join(serializer, 'index.js'), 'utf8');
    // The compiled file reaches the functions as members of `entities_1`, so its names are added
    // to those of the ES module.
    names.push(...[...compiled.matchAll(/\bentities_1\.(\w+)/g)].map((match) => match[1]));
    // Without this, patterns that no longer match would leave the loop empty and the test passing.
    expect(names.length).toBeGreaterThan(0);
    for (const name of new Set(names)) {
      expect([name, typeof escapers[name]]).toEqual([name, 'function']);
      expect(escapers[name]).toBe(index[name]);
    }
  });
});
