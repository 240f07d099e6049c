// The app's own lint rules: every touchable can be found and read by a screen reader, and no
// secret reaches the log.

const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

function attributeNames(node) {
  const names = new Set();
  let spread = false;
  let hidden = false;
  for (const attribute of node.attributes) {
    if (attribute.type === 'JSXSpreadAttribute') spread = true;
    else if (attribute.name.type === 'JSXIdentifier') {
      names.add(attribute.name.name);
      const value = attribute.value;
      if (attribute.name.name === 'accessible' && value?.type === 'JSXExpressionContainer' && value.expression.type === 'Literal' && value.expression.value === false) {
        hidden = true;
      }
    }
  }
  return { names, spread, hidden };
}

/**
 * The touchable's own children show a text (a Text element or plain JSX text, at any depth of the
 * JSX written there): a screen reader then names it by what it shows, so it needs no label.
 */
function showsText(element) {
  const visit = (children) =>
    children.some((child) => {
      if (child.type === 'JSXText') return child.value.trim().length > 0;
      if (child.type === 'JSXElement') {
        const name = child.openingElement.name;
        if (name.type === 'JSXIdentifier' && name.name === 'Text') return true;
        return visit(child.children);
      }
      if (child.type === 'JSXFragment') return visit(child.children);
      return false;
    });
  return element?.type === 'JSXElement' ? visit(element.children) : false;
}

const touchableA11y = {
  meta: {
    type: 'problem',
    docs: { description: 'Every touchable has an accessibility role and a label, or shows a text that names it.' },
    schema: [],
    messages: {
      role: '{{name}} needs an accessibilityRole (or role).',
      label: '{{name}} needs an accessibilityLabel (or aria-label).',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !TOUCHABLES.has(node.name.name)) return;
        const { names, spread, hidden } = attributeNames(node);
        // A wrapper that hands its own props on is checked where it is used; accessible={false}
        // hides a touchable on purpose (a backdrop that another control also closes).
        if (spread || hidden) return;
        const data = { name: node.name.name };
        if (!names.has('accessibilityRole') && !names.has('role')) context.report({ node, messageId: 'role', data });
        if (!names.has('accessibilityLabel') && !names.has('aria-label') && !showsText(node.parent)) context.report({ node, messageId: 'label', data });
      },
    };
  },
};

const SECRET_WORDS = new Set(['token', 'tokens', 'password', 'passwords', 'passwd', 'pin', 'pins', 'otp', 'otps', 'passphrase', 'passphrases', 'secret', 'secrets']);

/** The words of an identifier: camelCase, PascalCase, snake_case and CONSTANT_CASE. */
function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_$]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

function isSecretName(name) {
  return wordsOf(name).some((word) => SECRET_WORDS.has(word));
}

/** The secret-like names an argument passes on: identifiers, properties read and object keys. */
function secretNames(node, found = []) {
  if (!node) return found;
  switch (node.type) {
    case 'Identifier':
      if (isSecretName(node.name)) found.push(node.name);
      break;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier' && isSecretName(node.property.name)) found.push(node.property.name);
      secretNames(node.object, found);
      if (node.computed) secretNames(node.property, found);
      break;
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'SpreadElement':
    case 'AwaitExpression':
      secretNames(node.expression ?? node.argument, found);
      break;
    case 'TemplateLiteral':
      node.expressions.forEach((expression) => secretNames(expression, found));
      break;
    case 'BinaryExpression':
    case 'LogicalExpression':
      secretNames(node.left, found);
      secretNames(node.right, found);
      break;
    case 'ConditionalExpression':
      secretNames(node.consequent, found);
      secretNames(node.alternate, found);
      break;
    case 'ArrayExpression':
      node.elements.forEach((element) => secretNames(element, found));
      break;
    case 'ObjectExpression':
      for (const property of node.properties) {
        if (property.type === 'SpreadElement') secretNames(property.argument, found);
        else secretNames(property.value, found);
      }
      break;
    case 'CallExpression':
      node.arguments.forEach((argument) => secretNames(argument, found));
      break;
    default:
      break;
  }
  return found;
}

const noSecretLogging = {
  meta: {
    type: 'problem',
    docs: { description: 'Values named like tokens, passwords, PINs, OTPs or passphrases never go to the console.' },
    schema: [],
    messages: { secret: '"{{name}}" looks like a secret and must not be logged.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'console') return;
        for (const argument of node.arguments) {
          for (const name of secretNames(argument)) context.report({ node: argument, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};

export default {
  meta: { name: 'zorv' },
  rules: { 'touchable-a11y': touchableA11y, 'no-secret-logging': noSecretLogging },
};
