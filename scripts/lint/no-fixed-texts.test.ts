/*
 * Runs the rule over small JSX snippets and compares its reports with the errors each case lists.
 * A `valid` snippet must give no report at all; an `invalid` one must give exactly its listed
 * errors, in source order. Cases pass through vitest, and the TypeScript parser reads them with
 * JSX switched on.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import rule from './no-fixed-texts.js';

// RuleTester looks for global `describe` and `it` unless it is given its own, so vitest's imported
// ones are set before `run` registers the cases.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * `jsxText` is off unless asked for, which is why the `<p>` case without options passes although
 * it holds words.
 */
const options = [{ jsxText: true, names: ['ORVANE'] }];
/**
 * With `data`, RuleTester also compares the filled-in message, so a report on `alt` cannot pass
 * for one on `title`.
 */
const attribute = (name: string) => ({ messageId: 'attribute', data: { name } });

tester.run('no-fixed-texts', rule, {
  valid: [
    { code: '<button aria-label={l10n.closeLabel} />', options },
    { code: '<img alt="" src={src} />', options },
    { code: '<span aria-label={`${index + 1} / ${count}`} />', options },
    { code: "<Radio slotProps={{ input: { 'aria-label': name } }} />", options },
    { code: "<Button label={l10n.text('web_back')} />", options },
    { code: '<Screen title="ORVANE" />', options },
    { code: '<div>{l10n.okButton} 1 / 2 {count}</div>', options },
    { code: "const row = { title: 'not markup' };", options },
    { code: '<p>Shown only without the option</p>' },
  ],
  invalid: [
    { code: '<button aria-label="Close" />', options, errors: [attribute('aria-label')] },
    { code: "<button aria-label={'Delete'} />", options, errors: [attribute('aria-label')] },
    { code: '<button aria-label={`Open ${name}`} />', options, errors: [attribute('aria-label')] },
    { code: "<BaseRoundButton label={marked ? 'Remove' : l10n.add} />", options, errors: [attribute('label')] },
    { code: "<button aria-label={name ?? 'Banner'} />", options, errors: [attribute('aria-label')] },
    { code: '<img alt="Map" title="Кошик" />', options, errors: [attribute('alt'), attribute('title')] },
    { code: "<Input inputProps={{ 'aria-label': 'Search' }} />", options, errors: [attribute('aria-label')] },
    { code: '<Icon titleAccess="Play" />', options, errors: [attribute('titleAccess')] },
    { code: '<Button>Ok</Button>', options, errors: [{ messageId: 'text' }] },
  ],
});
