/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint keeps the layers: an import up the order is refused, one down it or across a line
// passes. (A pattern that never matches would pass the tree's own lint and keep nothing.)

const root = path.resolve(__dirname, '../..');
/**
 * `overrideConfigFile: true` turns off the search for a config file, so the rules come only from
 * the config required here. Its file patterns are matched relative to the root.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints one import statement as if it stood in `file`. The path only selects the rules that apply;
 * the text is passed in, so nothing is read from that file. Other rules' messages do not count.
 */
async function refused(file: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import '${source}';\n`, {
    filePath: path.join(root, file),
  });
  return result!.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

// The last column says whether the import is refused. The false rows matter as much as the true
// ones: they catch a pattern that refuses too much, such as a screen importing a component. One
// row names a package, not a relative path.
it.each([
  ['app/config/index.ts', '../theme/scaling', true],
  ['app/theme/themes.ts', '../platform/platformFlags', true],
  ['app/theme/themes.ts', '../components/vectorIcons', true],
  ['app/platform/dialogHost.tsx', '../theme/designConstants', false],
  ['app/platform/animation.web.ts', '../navigation/lazyComponent', true],
  ['app/platform/modalFocus.web.ts', '../components/hooks/useLiveRecords', true],
  ['app/platform/alert.tsx', '../database/openBookDatabase', true],
  ['app/database/progressWrites.ts', '../state/types', true],
  ['app/database/downloadMapping.ts', '../services/reply', false],
  ['app/services/auth.ts', '../state/types', true],
  ['app/state/flows/shopFlows.ts', '../../navigation/navigationService', true],
  ['app/state/flows/shopFlows.ts', '@react-navigation/native', true],
  ['app/state/slices/myLibraryReducer.ts', '../../database/bookWrites', false],
  ['app/components/Books/index.tsx', '../../screens/Cart', true],
  ['app/components/Books/index.tsx', '../../navigation/navigationService', false],
  ['app/screens/Cart/index.tsx', '../../services/shop', true],
  ['app/screens/Cart/index.tsx', '../../components/CartList', false],
  ['app/navigation/stacks.tsx', '../screens/Cart', false],
])(
  '%s importing %s: refused %s',
  async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  },
  60_000,
);
