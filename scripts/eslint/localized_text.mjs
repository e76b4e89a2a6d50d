/**
 * ESLint rule: every text a user reads or hears comes from the localization table. Reports a
 * literal with a letter in it where the app passes text to the screen: JSX text, and the props
 * that carry visible or spoken text (labels, hints, placeholders, titles, the `text` of AppText
 * and buttons). Literals inside `tr(...)`/`trWith(...)` calls are keys and pass; so do texts
 * without a letter (punctuation, numbers, symbols).
 */

const TEXT_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'text',
  'label',
  'labelText',
  'hintText',
  'message',
  'description',
]);

const LETTER = /\p{L}/u;

function hasLetter(text) {
  return LETTER.test(text);
}

/** The literal parts of an expression that would reach the screen as they are. */
function literalParts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, text: node.value }] : [];
    case 'TemplateLiteral':
      return node.quasis.map((q) => ({ node: q, text: q.value.cooked ?? '' }));
    case 'ConditionalExpression':
      return [...literalParts(node.consequent), ...literalParts(node.alternate)];
    case 'LogicalExpression':
      return [...literalParts(node.left), ...literalParts(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' ? [...literalParts(node.left), ...literalParts(node.right)] : [];
    default:
      return [];
  }
}

export const localizedText = {
  meta: {
    type: 'problem',
    docs: { description: 'texts on screen and spoken labels come from the localization table' },
    schema: [],
    messages: {
      literal:
        'Text "{{text}}" is shown or spoken as written: put it in the localization table and use tr().',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (hasLetter(node.value)) report(node, node.value);
      },
      // {'text'} or {`text ${x}`} as a child of an element
      JSXExpressionContainer(node) {
        if (node.parent?.type !== 'JSXElement' && node.parent?.type !== 'JSXFragment') return;
        for (const part of literalParts(node.expression))
          if (hasLetter(part.text)) report(part.node, part.text);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !TEXT_PROPS.has(name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        for (const part of literalParts(value)) if (hasLetter(part.text)) report(part.node, part.text);
      },
    };
  },
};
