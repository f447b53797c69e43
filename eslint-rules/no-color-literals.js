// Colours come from the theme: a hex, rgb()/rgba()/hsl() text or a 0xFFRRGGBB
// number written in a screen or component is reported.
const COLOR_TEXT = /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\(.*\))$/i;
const ARGB_NUMBER = /^0xff[0-9a-f]{6}$/i;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours are named in the theme, not written out' },
    schema: [],
    messages: {
      literal: "Colour literal {{value}}: name it in '@/presentation/theme/theme' (palette or colors).",
    },
  },
  create(context) {
    const report = (node, value) => context.report({ node, messageId: 'literal', data: { value } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && COLOR_TEXT.test(node.value.trim())) report(node, node.raw);
        else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) report(node, node.raw);
      },
      TemplateLiteral(node) {
        const head = node.quasis[0]?.value.cooked ?? '';
        if (/^\s*(#[0-9a-f]{3}|(?:rgba?|hsla?)\()/i.test(head)) report(node, '`' + head + '…`');
      },
    };
  },
};
