// `selectCore` is a React hook under the name the app gives it; React's own hook rule knows hooks
// only by a `use` prefix, so this rule holds `selectCore` calls to the same rules: called at the
// top level of a component or hook, never inside a condition, a loop or a nested function.
const HOOK_NAME = /^(use[A-Z0-9]|[A-Z])/;
const CONDITIONAL = new Set([
  'IfStatement',
  'ConditionalExpression',
  'LogicalExpression',
  'SwitchCase',
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
  'TryStatement',
  'CatchClause',
]);
const FUNCTION = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

function functionName(fn) {
  if (fn.id) return fn.id.name;
  const parent = fn.parent;
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  // memo(function Name() …) and forwardRef(…) keep the component's own name on the declarator above.
  if (parent?.type === 'CallExpression' && parent.parent?.type === 'VariableDeclarator') return parent.parent.id.name;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'selectCore follows the rules of hooks' },
    schema: [],
    messages: {
      conditional: 'selectCore is a hook: call it unconditionally, not inside {{what}}.',
      outside: 'selectCore is a hook: call it at the top level of a component or a hook.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'selectCore') return;
        for (let n = node.parent; n; n = n.parent) {
          if (CONDITIONAL.has(n.type)) {
            context.report({ node, messageId: 'conditional', data: { what: n.type } });
            return;
          }
          if (FUNCTION.has(n.type)) {
            const name = functionName(n);
            if (!name || !HOOK_NAME.test(name)) context.report({ node, messageId: 'outside' });
            return;
          }
        }
        context.report({ node, messageId: 'outside' });
      },
    };
  },
};
