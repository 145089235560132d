/**
 * Babel plugin for the phone release bundles: removes every call of the debug log `qxLog`
 * (imported from a module named `qx_log`), arguments and all. A phone release build writes no log
 * line (its log sink is off), so the lines need not be built nor their texts shipped; without a
 * call left, the log module and its scrubbing drop out of the bundle too.
 */
module.exports = function releaseWithoutDebugLog({ types: t }) {
  const isDebugLog = (callee, scope) => {
    if (!t.isIdentifier(callee)) {
      return false;
    }
    const binding = scope.getBinding(callee.name);
    return (
      binding?.kind === 'module' &&
      t.isImportSpecifier(binding.path.node) &&
      t.isIdentifier(binding.path.node.imported, { name: 'qxLog' }) &&
      /(^|\/)qx_log$/.test(binding.path.parent.source.value)
    );
  };
  return {
    name: 'release-without-debug-log',
    visitor: {
      CallExpression(path) {
        if (!isDebugLog(path.node.callee, path.scope)) {
          return;
        }
        if (path.parentPath.isExpressionStatement()) {
          path.parentPath.remove();
        } else {
          path.replaceWith(t.identifier('undefined'));
        }
      },
    },
  };
};
