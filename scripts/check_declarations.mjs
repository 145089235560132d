import path from 'node:path';
import ts from 'typescript';
import { root } from './setup.mjs';

/**
 * The type check skips declaration files (`skipLibCheck`, for the libraries' own), and with them
 * the module's: the platform interfaces are `src/platform/x.d.ts`. This checks those files alone,
 * so a type they name that does not exist fails instead of quietly becoming `any`.
 */
const configPath = path.join(root, 'tsconfig.json');
const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
const program = ts.createProgram(parsed.fileNames, { ...parsed.options, skipLibCheck: false });
const ownDeclarations = program
  .getSourceFiles()
  .filter(
    (file) => file.isDeclarationFile && file.fileName.startsWith(path.join(root, 'src') + path.sep),
  );
const diagnostics = ownDeclarations.flatMap((file) => [
  ...program.getSyntacticDiagnostics(file),
  ...program.getSemanticDiagnostics(file),
]);
if (ownDeclarations.length === 0) {
  console.error('✗ no declaration file of src/ was checked');
  process.exitCode = 1;
} else if (diagnostics.length > 0) {
  const host = {
    getCanonicalFileName: (name) => name,
    getCurrentDirectory: () => root,
    getNewLine: () => '\n',
  };
  console.error(ts.formatDiagnostics(diagnostics, host));
  process.exitCode = 1;
}
