// @vitest-environment node
// Every method and event name the module sends to the native app must be named in
// docs/host-protocol.md, so that the document and the pages cannot drift apart. The names are
// read from the code with the type checker: a literal argument, a parameter typed as a union of
// literals, or a parameter of a helper, followed to the helper's callers.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'dev' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'test_setup.ts' ? [path] : [];
  });
}

/** The calls that hand a name to the native app, and the position of the name. */
const SENDERS: Record<string, number> = { invokeMethod: 0, sendHostEvent: 0 };

function sentNames(): { names: Set<string>; unresolved: string[] } {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), (p) => ts.sys.readFile(p));
  const options = ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
  const program = ts.createProgram(sourceFiles(join(root, 'src')), { ...options, types: ['vite/client'] });
  const checker = program.getTypeChecker();
  const wanted = new Set(sourceFiles(join(root, 'src')));
  const sources = program.getSourceFiles().filter((f) => wanted.has(f.fileName));

  const calls: ts.CallExpression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) calls.push(node);
    ts.forEachChild(node, visit);
  };
  for (const file of sources) visit(file);

  const names = new Set<string>();
  const unresolved: string[] = [];
  const where = (node: ts.Node): string => {
    const file = node.getSourceFile();
    return `${file.fileName.slice(root.length + 1)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };
  const calleeName = (call: ts.CallExpression): string | undefined => {
    const e = call.expression;
    if (ts.isIdentifier(e)) return e.text;
    if (ts.isPropertyAccessExpression(e)) return e.name.text;
    return undefined;
  };
  const seen = new Set<ts.Node>();

  const resolveArgument = (arg: ts.Expression): void => {
    if (seen.has(arg)) return;
    seen.add(arg);
    const type = checker.getTypeAtLocation(arg);
    const parts = type.isUnion() ? type.types : [type];
    if (parts.every((t) => t.isStringLiteral())) {
      for (const t of parts) names.add((t as ts.StringLiteralType).value);
      return;
    }
    // A parameter of a helper: the names come from the helper's callers.
    const symbol = ts.isIdentifier(arg) ? checker.getSymbolAtLocation(arg) : undefined;
    const declaration = symbol?.valueDeclaration;
    if (!declaration || !ts.isParameter(declaration)) {
      unresolved.push(where(arg));
      return;
    }
    const fn = declaration.parent;
    const index = fn.parameters.indexOf(declaration);
    const fnSymbol = fn.name ? checker.getSymbolAtLocation(fn.name) : undefined;
    if (!fnSymbol) {
      unresolved.push(where(arg));
      return;
    }
    const callers = calls.filter((c) => {
      const s = checker.getSymbolAtLocation(ts.isPropertyAccessExpression(c.expression) ? c.expression.name : c.expression);
      const target = s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
      return target === fnSymbol;
    });
    for (const caller of callers) {
      const passed = caller.arguments[index];
      if (passed) resolveArgument(passed);
    }
  };

  for (const call of calls) {
    const name = calleeName(call);
    if (name === undefined || !(name in SENDERS)) continue;
    const arg = call.arguments[SENDERS[name]!];
    if (!arg) continue;
    // The senders themselves pass their own parameter on; their callers are followed from it.
    const enclosing = ts.findAncestor(call, ts.isFunctionLike);
    if (enclosing && ts.isIdentifier(arg)) {
      const decl = checker.getSymbolAtLocation(arg)?.valueDeclaration;
      const fnName = enclosing.name && ts.isIdentifier(enclosing.name) ? enclosing.name.text : undefined;
      if (decl && ts.isParameter(decl) && fnName !== undefined && fnName in SENDERS) continue;
    }
    resolveArgument(arg);
  }
  return { names, unresolved };
}

describe('the host protocol document', () => {
  it('names every method and event the module sends to the native app', () => {
    const doc = readFileSync(join(root, 'docs/host-protocol.md'), 'utf8');
    const { names, unresolved } = sentNames();
    // A name the checker cannot follow (a computed text) would escape this test: keep names literal.
    expect(unresolved).toEqual([]);
    expect(names.size).toBeGreaterThan(20);
    const missing = [...names].filter((name) => !doc.includes(`\`${name}\``)).sort();
    expect(missing).toEqual([]);
  }, 60_000);
});
