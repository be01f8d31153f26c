/**
 * Refuses texts written into the markup of screens and shared widgets: an accessible name, a
 * picture's alternative text, a title, a label or a placeholder (and, with `jsxText`, a text
 * between tags) must come from the text table in the shopper's language. A text without a letter
 * (a number, "1 / 5", " / ") is not language and passes; so does the empty text.
 *
 * Options: `{ attributes?: string[], jsxText?: boolean, names?: string[] }`; `names` are texts that
 * read the same in every language (brand names, a mark such as the code box's "X").
 */
const DEFAULT_ATTRIBUTES = ['aria-label', 'aria-placeholder', 'aria-roledescription', 'aria-valuetext', 'alt', 'title', 'titleAccess', 'label', 'placeholder'];
const LETTER = /\p{L}/u;

/** The literal texts an attribute value may end up as: the value itself or a branch of `?:`, `??`, `||`. */
function fixedTexts(node, out, names) {
  if (node === null || node === undefined) return out;
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string' && LETTER.test(node.value) && !names.has(node.value.trim())) out.push(node);
      break;
    case 'TemplateLiteral':
      if (node.quasis.some((q) => LETTER.test(q.value.cooked ?? q.value.raw))) out.push(node);
      break;
    case 'JSXExpressionContainer':
      fixedTexts(node.expression, out, names);
      break;
    case 'ConditionalExpression':
      fixedTexts(node.consequent, out, names);
      fixedTexts(node.alternate, out, names);
      break;
    case 'LogicalExpression':
      fixedTexts(node.left, out, names);
      fixedTexts(node.right, out, names);
      break;
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      fixedTexts(node.expression, out, names);
      break;
    default:
      break;
  }
  return out;
}

const attributeName = (node) => (node.name.type === 'JSXNamespacedName' ? `${node.name.namespace.name}:${node.name.name.name}` : node.name.name);
const propertyName = (node) => (node.key.type === 'Identifier' && !node.computed ? node.key.name : node.key.type === 'Literal' ? String(node.key.value) : undefined);

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Texts a shopper sees or hears come from the text table, not from the markup.' },
    schema: [
      {
        type: 'object',
        properties: { attributes: { type: 'array', items: { type: 'string' } }, jsxText: { type: 'boolean' }, names: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      attribute: 'Fixed text in "{{name}}": read it from the text table (AppLocalizations) so that it follows the shopper\'s language.',
      text: 'Fixed text on screen: read it from the text table (AppLocalizations) so that it follows the shopper\'s language.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const attributes = new Set(options.attributes ?? DEFAULT_ATTRIBUTES);
    const names = new Set(options.names ?? []);
    const report = (nodes, name) => {
      for (const node of nodes) context.report({ node, messageId: 'attribute', data: { name } });
    };
    return {
      JSXAttribute(node) {
        const name = attributeName(node);
        if (attributes.has(name)) report(fixedTexts(node.value, [], names), name);
      },
      // `slotProps={{ input: { 'aria-label': 'Search' } }}` and the like.
      Property(node) {
        const name = propertyName(node);
        if (name !== undefined && name.startsWith('aria-') && attributes.has(name)) report(fixedTexts(node.value, [], names), name);
      },
      JSXText(node) {
        if (options.jsxText === true && LETTER.test(node.value) && !names.has(node.value.trim())) context.report({ node, messageId: 'text' });
      },
    };
  },
};
