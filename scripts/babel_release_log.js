/**
 * Babel plugin for the phone release bundles: removes every call of the debug log's functions,
 * arguments and all: `qxLog` (from a module named `qx_log`) and `hideFromLog` (from
 * `log_secrets`), which only keeps a secret out of later log lines. A phone release build writes
 * no log line (its log sink is off), so the lines need not be built nor their texts shipped;
 * without a call left, the log module and its scrubbing drop out of the bundle too.
 */
const DEBUG_LOG = { qx_log: ['qxLog'], log_secrets: ['hideFromLog'] };

module.exports = function releaseWithoutDebugLog({ types: t }) {
  const isDebugLog = (callee, scope) => {
    if (!t.isIdentifier(callee)) {
      return false;
    }
    const binding = scope.getBinding(callee.name);
    if (binding?.kind !== 'module' || !t.isImportSpecifier(binding.path.node)) {
      return false;
    }
    const module = binding.path.parent.source.value.split('/').pop();
    const imported = binding.path.node.imported;
    return Object.hasOwn(DEBUG_LOG, module) && DEBUG_LOG[module].includes(imported.name);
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
