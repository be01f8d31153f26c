/**
 * Refuses fixed values in a style object written on an element (`style={{ … }}`): a value that is
 * the same on every render belongs in the component's style sheet under a class name, with its
 * colours from the theme's custom properties. The style attribute keeps only what is worked out
 * while the app runs: props, state, configuration colours, measured sizes, list offsets.
 *
 * A value is fixed when it is a literal, a template without placeholders, arithmetic of fixed
 * values, a `const` of fixed value (`const GAP = 8`), a name written as a constant (`PILL_RED`) or
 * read from one of the `constants` objects (`palette.black.css`, `palette.fieldGrey.withOpacity(0.6).css`).
 * A spread (`...look`) and everything else count as worked out at run time, and so do the values
 * after a spread, which override it.
 *
 * Options: `{ constants?: string[] }`, the objects of fixed colours (by default the palette, the
 * named colours and the dark scheme's tones).
 */
const DEFAULT_CONSTANTS = ['palette', 'AppColors', 'darkScheme'];
const CONSTANT_NAME = /^[A-Z][A-Z0-9_]*$/;

const propertyName = (node) => (node.key.type === 'Identifier' && !node.computed ? node.key.name : node.key.type === 'Literal' ? String(node.key.value) : undefined);

/** The object a chain of reads and calls starts from: `palette` of `palette.white.withOpacity(0.1).css`. */
function chainRoot(node) {
  let current = node;
  for (;;) {
    if (current.type === 'MemberExpression') {
      if (current.computed && !isFixedLiteral(current.property)) return undefined;
      current = current.object;
    } else if (current.type === 'CallExpression') current = current.callee;
    else if (current.type === 'ChainExpression') current = current.expression;
    else return current.type === 'Identifier' ? current : undefined;
  }
}

const isFixedLiteral = (node) => node.type === 'Literal' && !('regex' in node);

/** The arguments of every call along a chain: `withOpacity(0.6)` must be fixed for the chain to be. */
function chainArguments(node) {
  const out = [];
  let current = node;
  while (current.type === 'MemberExpression' || current.type === 'CallExpression' || current.type === 'ChainExpression') {
    if (current.type === 'CallExpression') {
      out.push(...current.arguments);
      current = current.callee;
    } else if (current.type === 'ChainExpression') current = current.expression;
    else current = current.object;
  }
  return out;
}

function create(context) {
  const options = context.options[0] ?? {};
  const constants = new Set(options.constants ?? DEFAULT_CONSTANTS);
  const sourceCode = context.sourceCode;

  /** Whether `name` at `node` is a `const` whose value is fixed (`const GAP = 8`, in the module or in a function). */
  function isConstant(node, seen) {
    let scope = sourceCode.getScope(node);
    while (scope !== null) {
      const variable = scope.set.get(node.name);
      if (variable !== undefined) {
        const definition = variable.defs[0];
        if (definition?.type !== 'Variable' || definition.parent.kind !== 'const') return false;
        const init = definition.node.init;
        return init !== null && !seen.has(init) && isFixed(init, new Set([...seen, init]));
      }
      scope = scope.upper;
    }
    return false;
  }

  function isFixed(node, seen = new Set()) {
    switch (node.type) {
      case 'Literal':
        return isFixedLiteral(node);
      case 'TemplateLiteral':
        return node.expressions.every((e) => isFixed(e, seen));
      case 'UnaryExpression':
        return (node.operator === '-' || node.operator === '+') && isFixed(node.argument, seen);
      case 'BinaryExpression':
        return isFixed(node.left, seen) && isFixed(node.right, seen);
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
        return isFixed(node.expression, seen);
      case 'Identifier':
        return CONSTANT_NAME.test(node.name) || isConstant(node, seen);
      case 'MemberExpression':
      case 'CallExpression':
      case 'ChainExpression': {
        const root = chainRoot(node);
        return root !== undefined && constants.has(root.name) && chainArguments(node).every((a) => a.type !== 'SpreadElement' && isFixed(a, seen));
      }
      default:
        return false;
    }
  }

  return {
    JSXAttribute(node) {
      if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
      const expression = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : undefined;
      if (expression?.type !== 'ObjectExpression') return;
      for (const property of expression.properties) {
        // after a spread (`{ ...theme.typography.titleLarge, fontWeight: 600 }`) a value overrides
        // what the spread brings, which a class under the style attribute could not
        if (property.type !== 'Property') break;
        if (isFixed(property.value)) context.report({ node: property, messageId: 'fixed', data: { name: propertyName(property) ?? '?' } });
      }
    },
  };
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Fixed style values go to the style sheet; the style attribute holds values worked out at run time.' },
    schema: [
      {
        type: 'object',
        properties: { constants: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      fixed: '"{{name}}" has the same value on every render: give the element a class of its style sheet (colours from var(--app-…)) and keep only values worked out at run time in style.',
    },
  },
  create,
};
