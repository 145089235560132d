/**
 * Every touchable names itself to assistive technology: a Pressable or Touchable* element needs
 * both `accessibilityRole` and `accessibilityLabel` (the visible text, where there is one), so
 * that screen readers and the browser tests find it by role and name.
 */
const TOUCHABLE = /^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/;
const REQUIRED = ['accessibilityRole', 'accessibilityLabel'];

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'touchables carry an accessibility role and label' },
    schema: [],
    messages: { missing: '{{element}} needs {{prop}}' },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !TOUCHABLE.test(name)) {
          return;
        }
        // A spread may carry the props; it is trusted. `accessible={false}` is no control at all
        // for assistive technology (a tap-outside area, say).
        if (node.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) {
          return;
        }
        const hidden = node.attributes.some(
          (attribute) =>
            attribute.type === 'JSXAttribute' &&
            attribute.name.name === 'accessible' &&
            attribute.value?.type === 'JSXExpressionContainer' &&
            attribute.value.expression.type === 'Literal' &&
            attribute.value.expression.value === false,
        );
        if (hidden) {
          return;
        }
        const given = new Set(
          node.attributes
            .filter((attribute) => attribute.type === 'JSXAttribute')
            .map((attribute) => attribute.name.name),
        );
        for (const prop of REQUIRED) {
          if (!given.has(prop)) {
            context.report({ node, messageId: 'missing', data: { element: name, prop } });
          }
        }
      },
    };
  },
};
