// The localized-text rule on small sources: what it lets through and what it reports.
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { localizedText } from './localized_text.mjs';

// Checks the localized-text rule on one-line JSX sources: the valid ones must give no report, the
// invalid ones exactly as many as they list. The hooks are set before `tester.run`, which
// registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Names the message only, so the cases check how many reports come, not the text quoted in them.
 */
const literal = { messageId: 'literal' };

// Each literal piece of a template is judged separately. `Placeholder: ${title} comes later` has
// two pieces with letters and gives two errors, while `Delete ${name}` ends in an empty piece and
// gives one.
tester.run('localized-text', localizedText, {
  valid: [
    { code: 'const a = <Text>{tr("back")}</Text>;' },
    { code: 'const a = <View accessibilityLabel={tr(LocaleKeys.back)} />;' },
    { code: 'const a = <View accessibilityLabel={`${tr("add")} ${name}`} />;' },
    { code: 'const a = <AppText.bodySmall text={recipe.name} />;' },
    { code: 'const a = <View testID="home-grid" />;' },
    { code: 'const a = <Text>{count} • {"%"}</Text>;' },
    { code: 'const a = <TextInput placeholder={hint ?? ""} />;' },
  ],
  invalid: [
    { code: 'const a = <Text>Pantrovo</Text>;', errors: [literal] },
    { code: 'const a = <View accessibilityLabel="Back" />;', errors: [literal] },
    { code: 'const a = <View aria-label={"Close"} />;', errors: [literal] },
    { code: 'const a = <TextInput placeholder="search" />;', errors: [literal] },
    { code: 'const a = <View accessibilityLabel={`Delete ${name}`} />;', errors: [literal] },
    { code: 'const a = <View accessibilityLabel={open ? "Hide" : tr("show")} />;', errors: [literal] },
    { code: 'const a = <AppText.headline1 text="Pantrovo" />;', errors: [literal] },
    { code: 'const a = <AppText.labelSmall text={"Placeholder: " + name} />;', errors: [literal] },
    { code: 'const a = <Text>{`Placeholder: ${title} comes later`}</Text>;', errors: [literal, literal] },
  ],
});
