/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// The bundler hands a few packages narrower modules than the index they import: each must still
// hold every name those packages take from it, and the bundler's resolver must hand them over.

const root = path.join(__dirname, '..', '..');
const narrowed: {
  importer: string;
  module: string;
  narrowTo: string;
}[] = require('../narrowedImports');

/**
 * Nested `node_modules` folders are skipped, so that what an importer's own dependencies take is
 * not counted as taken by the importer.
 */
function filesOf(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesOf(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every `binding.name` taken from `require("module")` in the package's CommonJS files. */
function namesTaken(packageDir: string, module: string): { files: string[]; names: Set<string> } {
  const files: string[] = [];
  const names = new Set<string>();
  // Matches both `var r = require("ramda")` and a require wrapped in one helper call, `var r =
  // wrap(require("ramda"))`; group 1 is the local name, `r` in both.
  const requireOf = new RegExp(`(?:var|const|let) (\\w+) = (?:\\w+\\()?require\\("${module}"\\)`);
  for (const file of filesOf(packageDir)) {
    if (!/[\\/](commonjs|lib)[\\/]/.test(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const binding = requireOf.exec(code)?.[1];
    if (!binding) continue;
    files.push(file);
    // With the binding `r`, the code `r.pick(...)` adds `pick`; the set keeps a name used in
    // several files once.
    for (const use of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(use[1]!);
  }
  return { files, names };
}

describe.each(narrowed.map((rule) => [rule.module, rule] as const))(
  '%s, narrowed',
  (module, rule) => {
    const packageDir = path.join(root, 'node_modules', rule.importer);

    it('holds every name its importer takes', () => {
      const { files, names } = namesTaken(packageDir, module);
      // Without these two checks, a package whose build no longer matches the patterns would give
      // no names, and the loop below would pass having compared nothing.
      expect(files.length).toBeGreaterThan(0);
      expect(names.size).toBeGreaterThan(0);
      // Resolved from the importer's folder, so a bare name such as `entities/escape` finds the
      // copy that the importer itself would load.
      const narrower = require(require.resolve(rule.narrowTo, { paths: [packageDir] }));
      // The name is compared along with the type so that a failure says which name is missing.
      for (const name of names) expect([name, typeof narrower[name]]).toEqual([name, 'function']);
    });

    it('is what the bundler hands that importer, and only it', () => {
      const { resolveRequest } = require('../../metro.config.js').resolver;
      const context = { resolveRequest: (_context: unknown, name: string) => name };
      const from = (file: string) => ({ ...context, originModulePath: file });
      const importer = namesTaken(packageDir, module).files[0]!;
      for (const platform of ['web', 'ios', 'android'])
        expect(resolveRequest(from(importer), module, platform)).toBe(rule.narrowTo);
      // The same module asked for from the app's own code matches no rule's `importedFrom`, so the
      // name passes through unchanged.
      expect(resolveRequest(from(path.join(root, 'app/index.ts')), module, 'web')).toBe(module);
    });
  },
);

it('the browser takes the carousel from its sources, phones as its package says', () => {
  const { resolveRequest } = require('../../metro.config.js').resolver;
  const context = {
    originModulePath: path.join(root, 'app/components/Banner/index.tsx'),
    resolveRequest: (_context: unknown, name: string) => name,
  };
  // The web request is answered directly with a file, while the iOS one below falls through to the
  // stub and comes back as the plain name.
  expect(resolveRequest(context, 'react-native-reanimated-carousel', 'web')).toEqual({
    type: 'sourceFile',
    filePath: path.join(root, 'node_modules/react-native-reanimated-carousel/src/index.tsx'),
  });
  expect(resolveRequest(context, 'react-native-reanimated-carousel', 'ios')).toBe(
    'react-native-reanimated-carousel',
  );
});
