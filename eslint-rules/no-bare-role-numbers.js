// A role is compared with its name (`Roles.merchant`), never with its number:
// `rolId === 1` says nothing to a reader and breaks silently if the ids move.
const ROLE = /^(rol|role)(_?id)?$/i;
const COMPARE = new Set(['===', '!==', '==', '!=', '<', '<=', '>', '>=']);

/**
 * Gives the role-like name an expression reads, or undefined. `Number(u.rolid)` recurses into its
 * argument and yields 'rolid'; `roles.length` yields undefined because only the last property name
 * is tested.
 */
function roleName(node) {
  let n = node;
  // The parser wraps `user?.rol_id` in a ChainExpression and a cast in its own node, so the name
  // is only reachable once these are peeled off, however deeply nested.
  while (
    n &&
    (n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression' || n.type === 'ChainExpression')
  )
    n = n.expression;
  if (n?.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'Number')
    return roleName(n.arguments[0]);
  if (n?.type === 'Identifier') return ROLE.test(n.name) ? n.name : undefined;
  if (n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier')
    return ROLE.test(n.property.name) ? n.property.name : undefined;
  return undefined;
}

/**
 * A negative number such as -1 parses as a minus applied to the literal 1, hence the recursion.
 */
const isNumber = (node) =>
  (node.type === 'Literal' && typeof node.value === 'number') ||
  (node.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument));

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'roles are compared by name, not by number' },
    schema: [],
    messages: {
      bare: "{{name}} compared with the number {{value}}: use Roles from '@/domain/models/response/response_login'.",
    },
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    const report = (node, name, value) =>
      context.report({ node, messageId: 'bare', data: { name, value: source.getText(value) } });
    return {
      BinaryExpression(node) {
        if (!COMPARE.has(node.operator)) return;
        const left = roleName(node.left);
        const right = roleName(node.right);
        // The else keeps it to one report per comparison; the second branch catches `3 ==
        // me.role`.
        if (left && isNumber(node.right)) report(node, left, node.right);
        else if (right && isNumber(node.left)) report(node, right, node.left);
      },
      SwitchStatement(node) {
        const name = roleName(node.discriminant);
        if (!name) return;
        // The `default` case has a null test and is skipped; every numeric case gets its own
        // report.
        for (const c of node.cases) if (c.test && isNumber(c.test)) report(c.test, name, c.test);
      },
    };
  },
};
