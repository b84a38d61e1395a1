/**
 * No module of src/ may reach itself again through its imports: a circle makes the order in
 * which modules run depend on which one is loaded first, and a screen module can then see
 * another one's exports still undefined.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');

interface ModuleImports {
  /** Imports that load the module when this one runs. */
  values: string[];
  /** Imports of types only, which leave no trace at run time. */
  types: string[];
}

/** The module specifiers a source text imports, value and type-only apart. */
export function importsIn(text: string, fileName = 'module.tsx'): ModuleImports {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: ModuleImports = { values: [], types: [] };
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean) => {
    if (specifier && ts.isStringLiteralLike(specifier)) {
      (typeOnly ? found.types : found.values).push(specifier.text);
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypeNames =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every(element => element.isTypeOnly);
      add(node.moduleSpecifier, clause?.isTypeOnly === true || onlyTypeNames);
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const onlyTypeNames =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every(element => element.isTypeOnly);
      add(node.moduleSpecifier, node.isTypeOnly || onlyTypeNames);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const callee = node.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require');
      if (loads) {
        add(node.arguments[0], false);
      }
    }
    // `typeof import('./x')` is an import type node: a type, never visited as a call.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/** The src/ file a relative specifier names, if any. */
function resolve(from: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find(candidate =>
    known.has(candidate),
  );
}

type Graph = ReadonlyMap<string, readonly string[]>;

/** The circles of a graph: each set of two or more nodes that reach one another, or a node importing itself. */
export function circlesOf(graph: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const members: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1 || (graph.get(node) ?? []).includes(node)) {
        circles.push(members.sort());
      }
    }
  };
  for (const node of graph.keys()) {
    if (!index.has(node)) {
      connect(node);
    }
  }
  return circles;
}

function importGraph(withTypes: boolean): Graph {
  const files = sourceFiles(SRC);
  const known = new Set(files);
  return new Map(
    files.map(file => {
      const { values, types } = importsIn(fs.readFileSync(file, 'utf8'), file);
      const specifiers = withTypes ? [...values, ...types] : values;
      const targets = specifiers.map(s => resolve(file, s, known)).filter((t): t is string => t !== undefined);
      return [file, [...new Set(targets)]] as const;
    }),
  );
}

const shown = (circles: string[][]) => circles.map(members => members.map(m => path.relative(SRC, m)));

describe('import circles among src/ files', () => {
  it('no module reaches itself again through the modules it loads', () => {
    expect(shown(circlesOf(importGraph(false)))).toEqual([]);
  });

  it('nor through imports of types', () => {
    expect(shown(circlesOf(importGraph(true)))).toEqual([]);
  });
});

describe('the circle finder', () => {
  it('tells the imports that load a module from those of types only', () => {
    const text = [
      "import React from 'react';",
      "import { a } from './a';",
      "import './b';",
      "import c, { type C } from './c';",
      "import type { D } from './d';",
      "import { type E, type E2 } from './e';",
      "export * from './f';",
      "export { g } from './g';",
      "export type { H } from './h';",
      "export { type I } from './i';",
      "const j = require('./j');",
      "const k = () => import('./k');",
      "type L = typeof import('./l');",
      "// require('./m') in a comment",
      "const n = 'require(\"./n\")';",
    ].join('\n');
    expect(importsIn(text)).toEqual({
      values: ['react', './a', './b', './c', './f', './g', './j', './k'],
      types: ['./d', './e', './h', './i'],
    });
  });

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a long circle and a separate one', { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d'] }, [['a', 'b', 'c'], ['d', 'e']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
  ])('%s', (_what, edges, expected) => {
    const circles = circlesOf(new Map(Object.entries(edges)));
    expect(circles.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(expected);
  });
});
