// The feature-imports rule on small sources, then the repository's own lint set on a wrong import.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { featureImports } from './feature_imports.mjs';

// Runs the feature-imports rule at two levels. RuleTester first hands it one-line sources together
// with a pretend file name, since the rule judges an import purely from the paths of the importing
// file and its target. The ESLint class then lints text under the repository's own configuration,
// which shows that the rule is registered and switched on there for app files. RuleTester
// registers its cases through the hooks set here, so these assignments have to come before
// `tester.run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for the type-only imports and for the `import('...').Name` type,
 * which plain JavaScript syntax does not have.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/**
 * Nothing is read from this folder. It only has to be an absolute path that the test file names
 * lie under, because the rule takes paths relative to it.
 */
const src = '/repo/app/src';
const options = [{ src, viewsOpenTo: ['routes'] }];
/**
 * Places a source at a path below `src` and passes the rule its options. For example,
 * `at('routes/generate_route.tsx')` lints as `/repo/app/src/routes/generate_route.tsx`, whose
 * first part, `routes`, matches `viewsOpenTo`.
 */
const at = (file) => ({ filename: path.join(src, file), options });
/**
 * The usual importer: a file two folders below `feature/`, so `../../fridge` resolves to
 * `feature/fridge`, while `../viewmodel/...` stays inside `home`.
 */
const homeView = at('feature/home/view/home_body.tsx');
/**
 * The expected report, data included, so a wrong feature name or index path fails the case too.
 * `index` is relative to the importing file: `../../fridge` from the home view, but
 * `../feature/home` from `routes/`.
 */
const deep = (path, feature, index) => ({ messageId: 'deep', data: { path, feature, index } });

// A valid case fails on any report, and an invalid one must give exactly the listed errors in
// source order. That is why the source with both `jest.mock` and `require` lists two.
tester.run('feature-imports', featureImports, {
  valid: [
    // inside its own feature a file reaches anything
    { code: "import { homeViewModel } from '../home_view_model_entries';", ...homeView },
    { code: "import { HomeViewModel } from '../viewmodel/home_view_model';", ...homeView },
    // another feature through its index
    { code: "import { fridgeViewModel } from '../../fridge';", ...homeView },
    { code: "import type { FridgeViewModel } from '../../fridge/index';", ...homeView },
    { code: "export { RecipeCard } from '../../recipe';", ...homeView },
    // core, packages, and the composition root through indexes
    { code: "import { AppColors } from '../../../core/constants/app_colors';", ...homeView },
    { code: "import { useState } from 'react';", ...homeView },
    {
      code: "import { declareHomeViewModel } from '../feature/home';",
      ...at('registry_setup/view_model_module.ts'),
    },
    // the route table loads screens from their own modules
    {
      code: "import { SplashPage } from '../feature/splash/view/splash_page';",
      ...at('routes/generate_route.tsx'),
    },
    {
      code: "const p = () => import('../feature/home/view/my_favorite_page');",
      ...at('routes/route_pages.web.ts'),
    },
    // a file outside the app's src folder is not judged
    {
      code: "import { x } from './feature/home/view/home_body';",
      filename: '/repo/scripts/tool.ts',
      options,
    },
  ],
  invalid: [
    {
      code: "import { FridgeViewModel } from '../../fridge/viewmodel/fridge_view_model';",
      ...homeView,
      errors: [deep('../../fridge/viewmodel/fridge_view_model', 'fridge', '../../fridge')],
    },
    {
      code: "import type { Recipe } from '../../recipe/viewmodel/recipe_state';",
      ...homeView,
      errors: [deep('../../recipe/viewmodel/recipe_state', 'recipe', '../../recipe')],
    },
    {
      code: "export { shoppingList } from '../../shop/viewmodel/shop_states';",
      ...homeView,
      errors: [deep('../../shop/viewmodel/shop_states', 'shop', '../../shop')],
    },
    {
      code: "export * from '../../shop/shop_entries';",
      ...homeView,
      errors: [deep('../../shop/shop_entries', 'shop', '../../shop')],
    },
    {
      code: "const body = () => import('../../fridge/view/fridge_body');",
      ...homeView,
      errors: [deep('../../fridge/view/fridge_body', 'fridge', '../../fridge')],
    },
    {
      code: "type Vm = import('../../fridge/viewmodel/fridge_view_model').FridgeViewModel;",
      ...homeView,
      errors: [deep('../../fridge/viewmodel/fridge_view_model', 'fridge', '../../fridge')],
    },
    {
      code: "jest.mock('../../fridge/data/fridge_repository'); const r = require('../../shop/shop_entries');",
      ...at('feature/home/viewmodel/home_view_model.test.ts'),
      errors: [
        deep('../../fridge/data/fridge_repository', 'fridge', '../../fridge'),
        deep('../../shop/shop_entries', 'shop', '../../shop'),
      ],
    },
    {
      code: "import { shoppingList } from '../feature/shop/viewmodel/shop_states';",
      ...at('registry_setup/links.ts'),
      errors: [deep('../feature/shop/viewmodel/shop_states', 'shop', '../feature/shop')],
    },
    {
      // the route table's opening is for screens only
      code: "import { homeViewModel } from '../feature/home/home_view_model_entries';",
      ...at('routes/web_address_navigation.ts'),
      errors: [deep('../feature/home/home_view_model_entries', 'home', '../feature/home')],
    },
    {
      code: "import { recipeKeys } from '../feature/recipe/viewmodel/recipe_state';",
      ...at('test_support/recording_client.ts'),
      errors: [deep('../feature/recipe/viewmodel/recipe_state', 'recipe', '../feature/recipe')],
    },
  ],
});

describe('the repository lint set', () => {
  // The repository root is two folders above `scripts/eslint`. It serves as ESLint's working
  // directory, from which the configuration is looked up.
  const root = path.resolve(import.meta.dirname, '..', '..');
  const eslint = new ESLint({ cwd: root });

  it('fails a feature file that imports another feature past its index', async () => {
    // The text is linted as if it stood at `filePath`, which decides the configuration that
    // applies and the feature the rule takes the file to belong to, here `home`.
    const [result] = await eslint.lintText(
      "import type { FridgeViewModel } from '../../fridge/viewmodel/fridge_view_model';\n\nexport type Vm = FridgeViewModel;\n",
      { filePath: path.join(root, 'app/src/feature/home/view/probe.tsx') },
    );
    // Only this rule's messages are counted, so a complaint from another rule about the probe
    // cannot satisfy or break the test. The full list is printed when the count is wrong.
    const found = result.messages.filter((m) => m.ruleId === 'pantrovo/feature-imports');
    assert.equal(found.length, 1, JSON.stringify(result.messages));
    assert.match(found[0].message, /reaches into the fridge feature's own files/);
  });

  it('passes the same import through the index', async () => {
    const [result] = await eslint.lintText(
      "import type { FridgeViewModel } from '../../fridge';\n\nexport type Vm = FridgeViewModel;\n",
      { filePath: path.join(root, 'app/src/feature/home/view/probe.tsx') },
    );
    // Stricter than the test above: no rule of the set may complain, so the probe text itself has
    // to meet the whole configuration.
    assert.deepEqual(result.messages, []);
  });
});
