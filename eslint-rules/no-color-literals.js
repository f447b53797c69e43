// Colours come from the theme: a hex, rgb()/rgba()/hsl() text or a 0xFFRRGGBB
// number written in a screen, component or model is reported, and so is a CSS
// colour name ('red', 'white') given where a colour goes (a `…color` style key,
// prop or parameter, `fill`, `stroke`); elsewhere such a word is a plain name
// ('gold' is a sponsor tier). 'transparent' is no colour and passes.
// Option `fields`: names of fields whose default may be written out, for a
// state whose colour is data rather than style (e.g. ['icon', 'color']).
const COLOR_TEXT = /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\(.*\))$/i;
const ARGB_NUMBER = /^0xff[0-9a-f]{6}$/i;

// the CSS named colours (CSS Color Module Level 4), without 'transparent'
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink ' +
    'deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold ' +
    'goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
    'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
    'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise ' +
    'palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

// where a colour goes: color, backgroundColor, tintColor, colors, fill, stroke…
const COLOR_KEY = /(colou?rs?|^fill|^stroke|^tint)$/i;

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  if (node.type === 'JSXIdentifier') return node.name;
  return undefined;
}

// the name a value is given to, looking through ?:, ||, ??, `as` and arrays
function destination(node) {
  let n = node;
  let p = n.parent;
  while (
    p &&
    (p.type === 'ConditionalExpression' ||
      p.type === 'LogicalExpression' ||
      p.type === 'TSAsExpression' ||
      p.type === 'ArrayExpression' ||
      p.type === 'JSXExpressionContainer')
  ) {
    if (p.type === 'ConditionalExpression' && p.test === n) return undefined;
    n = p;
    p = p.parent;
  }
  if (!p) return undefined;
  if (p.type === 'Property' && p.value === n) return keyName(p.key);
  if (p.type === 'JSXAttribute') return keyName(p.name);
  if (p.type === 'AssignmentPattern' && p.right === n)
    return keyName(p.left.type === 'TSParameterProperty' ? p.left.parameter : p.left);
  if (p.type === 'VariableDeclarator' && p.init === n) return keyName(p.id);
  if (p.type === 'AssignmentExpression' && p.right === n)
    return p.left.type === 'MemberExpression' ? keyName(p.left.property) : keyName(p.left);
  if (p.type === 'PropertyDefinition' && p.value === n) return keyName(p.key);
  return undefined;
}

function fieldName(node) {
  const p = node.parent;
  if (!p) return undefined;
  // constructor(readonly color = '#…') and f(color = '#…')
  if (p.type === 'AssignmentPattern' && p.right === node) {
    const left = p.left.type === 'TSParameterProperty' ? p.left.parameter : p.left;
    return left.type === 'Identifier' ? left.name : undefined;
  }
  if (p.type === 'TSParameterProperty') return fieldName(p);
  // class field or object property
  if (
    (p.type === 'PropertyDefinition' || p.type === 'Property') &&
    p.value === node &&
    p.key.type === 'Identifier'
  )
    return p.key.name;
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours are named in the theme, not written out' },
    schema: [
      {
        type: 'object',
        properties: { fields: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      literal: "Colour literal {{value}}: name it in '@/presentation/theme/theme' (palette or colors).",
    },
  },
  create(context) {
    const fields = new Set(context.options[0]?.fields ?? []);
    const report = (node, value) => {
      if (fields.size && fields.has(fieldName(node))) return;
      context.report({ node, messageId: 'literal', data: { value } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          const text = node.value.trim();
          if (COLOR_TEXT.test(text)) report(node, node.raw);
          else if (NAMED.has(text.toLowerCase()) && COLOR_KEY.test(destination(node) ?? ''))
            report(node, node.raw);
        } else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) report(node, node.raw);
      },
      TemplateLiteral(node) {
        const head = node.quasis[0]?.value.cooked ?? '';
        if (/^\s*(#[0-9a-f]{3}|(?:rgba?|hsla?)\()/i.test(head)) report(node, '`' + head + '…`');
      },
    };
  },
};
