// The module graph of a Metro bundle in plain JavaScript (not bytecode): every
// `__d(factory, id, dependencies)`, and for each module which of its requires run as soon as
// the module itself runs (its top level, and the functions its top level calls) and which wait
// inside other functions until those are called (inlined requires, lazy imports, render code).
import ts from 'typescript';

export interface BundleModule {
  id: number;
  /** Module ids, in the order of the factory's dependency map. */
  deps: number[];
  /** Offsets of the factory in the bundle's text: where the function starts, and its body. */
  start: number;
  bodyStart: number;
  /** Where the factory's body ends (after its closing brace). */
  bodyEnd: number;
  /** Dependency-map indexes the factory requires synchronously, anywhere in it. */
  requires: Set<number>;
  /** Of those, the ones required while the module first runs. */
  eager: Set<number>;
}

export interface Bundle {
  modules: Map<number, BundleModule>;
  /** The ids the bundle runs at its end (`__r(id)`): polyfill modules, then the entry. */
  starts: number[];
}

const unwrap = (node: ts.Expression): ts.Expression => {
  let inner = node;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  return inner;
};

type FunctionNode = ts.SignatureDeclaration & { body?: ts.Node };

const isFunction = (node: ts.Node): node is FunctionNode => ts.isFunctionLike(node) && 'body' in node && node.body !== undefined;

function bindingNames(name: ts.BindingName, into: Set<string>): void {
  if (ts.isIdentifier(name)) into.add(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
}

/** What one factory requires, and which of it runs at once: calls from running code are followed, callbacks and getters are not. */
function analyseFactory(factory: ts.FunctionExpression | ts.ArrowFunction): { requires: Set<number>; eager: Set<number> } {
  const params = factory.parameters.map((param) => (ts.isIdentifier(param.name) ? param.name.text : ''));
  // Metro calls a factory with (global, require, importDefault, importAll, module, exports, dependencyMap).
  const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean));
  const depMap = params[6];
  const declared = new Map<FunctionNode, Set<string>>();
  const functionsByName = new Map<FunctionNode, Map<string, FunctionNode>>();
  const parentOf = new Map<FunctionNode, FunctionNode>();
  const calls: { from: FunctionNode; callee: ts.Expression }[] = [];
  const requires: { from: FunctionNode; index: number; callee: string }[] = [];

  const scope = (fn: FunctionNode) => {
    if (!declared.has(fn)) {
      const names = new Set<string>();
      for (const param of fn.parameters) bindingNames(param.name, names);
      declared.set(fn, names);
      functionsByName.set(fn, new Map());
    }
    return declared.get(fn)!;
  };
  const declare = (fn: FunctionNode, name: string, value?: ts.Node) => {
    scope(fn).add(name);
    if (value && isFunction(value)) functionsByName.get(fn)!.set(name, value);
  };
  /** The function a name means where `from` uses it, if that name is bound to a function. */
  const resolve = (from: FunctionNode, name: string): { owner?: FunctionNode; fn?: FunctionNode } => {
    for (let fn: FunctionNode | undefined = from; fn; fn = parentOf.get(fn)) {
      if (scope(fn).has(name)) return { owner: fn, fn: functionsByName.get(fn)!.get(name) };
    }
    return {};
  };

  const visit = (node: ts.Node, fn: FunctionNode) => {
    if (node !== fn && isFunction(node)) {
      parentOf.set(node, fn);
      scope(node);
      if (ts.isFunctionDeclaration(node) && node.name) declare(fn, node.name.text, node);
      if (ts.isFunctionExpression(node) && node.name) declare(node, node.name.text, node);
      ts.forEachChild(node, (child) => visit(child, node));
      return;
    }
    if (ts.isVariableDeclaration(node)) {
      if (ts.isIdentifier(node.name)) declare(fn, node.name.text, node.initializer && unwrap(node.initializer));
      else bindingNames(node.name, scope(fn));
    } else if (ts.isClassDeclaration(node) && node.name) {
      declare(fn, node.name.text);
    } else if (ts.isCatchClause(node) && node.variableDeclaration) {
      bindingNames(node.variableDeclaration.name, scope(fn));
    } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      let callee = unwrap(node.expression);
      const [first] = node.arguments ?? [];
      if (ts.isIdentifier(callee) && requireNames.has(callee.text) && first && ts.isElementAccessExpression(first)) {
        const map = unwrap(first.expression);
        const index = unwrap(first.argumentExpression);
        if (ts.isIdentifier(map) && map.text === depMap && ts.isNumericLiteral(index)) {
          requires.push({ from: fn, index: Number(index.text), callee: callee.text });
        }
      }
      // (0, f)(…), f.call(…), f.apply(…)
      if (ts.isBinaryExpression(callee) && callee.operatorToken.kind === ts.SyntaxKind.CommaToken) callee = unwrap(callee.right);
      if (ts.isPropertyAccessExpression(callee) && ['call', 'apply'].includes(callee.name.text)) callee = unwrap(callee.expression);
      calls.push({ from: fn, callee });
    }
    ts.forEachChild(node, (child) => visit(child, fn));
  };
  scope(factory);
  ts.forEachChild(factory, (child) => visit(child, factory));

  // A require counts only where the factory's own parameter is called, not a local of that name.
  const own = requires.filter((entry) => resolve(entry.from, entry.callee).owner === factory && resolve(entry.from, depMap).owner === factory);
  const running = new Set<FunctionNode>([factory]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const { from, callee } of calls) {
      if (!running.has(from)) continue;
      const target = isFunction(callee) ? callee : ts.isIdentifier(callee) ? resolve(from, callee.text).fn : undefined;
      if (target && !running.has(target)) {
        running.add(target);
        grew = true;
      }
    }
  }
  return {
    requires: new Set(own.map((entry) => entry.index)),
    eager: new Set(own.filter((entry) => running.has(entry.from)).map((entry) => entry.index)),
  };
}

/** The modules of a bundle; `analyse: false` reads only where each factory is (the web's coverage needs no more). */
export function parseBundle(source: string, options: { analyse: boolean }): Bundle {
  const file = ts.createSourceFile('bundle.js', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const modules = new Map<number, BundleModule>();
  const starts: number[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [factory, id, deps] = node.arguments.map(unwrap);
      if (node.expression.text === '__d' && factory && (ts.isFunctionExpression(factory) || ts.isArrowFunction(factory)) && id && ts.isNumericLiteral(id)) {
        const dependencies = deps && ts.isArrayLiteralExpression(deps) ? deps.elements.map((element) => Number(element.getText(file))) : [];
        const found = options.analyse ? analyseFactory(factory) : { requires: new Set<number>(), eager: new Set<number>() };
        modules.set(Number(id.text), { id: Number(id.text), deps: dependencies, start: factory.getStart(file), bodyStart: factory.body.getStart(file), bodyEnd: factory.body.getEnd(), ...found });
        return;
      }
      if (node.expression.text === '__r' && id === undefined && factory && ts.isNumericLiteral(factory)) starts.push(Number(factory.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { modules, starts };
}

/** Metro's source map of an export: a section per module, each naming its source. */
interface IndexedSourceMap {
  sections?: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
}

/** Each module's source path ("/routes/_layout.tsx", "/node_modules/…"), from the sections of the bundle's map. */
export function modulePaths(bundle: Bundle, source: string, map: IndexedSourceMap): Map<number, string> {
  const sections = map.sections ?? [];
  const lineStarts = [0];
  for (let at = source.indexOf('\n'); at !== -1; at = source.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const position = (offset: number) => {
    let [low, high] = [0, lineStarts.length - 1];
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low, column: offset - lineStarts[low] };
  };
  const paths = new Map<number, string>();
  for (const module of bundle.modules.values()) {
    const { line, column } = position(module.start);
    // The last section that starts at or before the factory.
    let [low, high, found] = [0, sections.length - 1, -1];
    while (low <= high) {
      const middle = Math.floor((low + high) / 2);
      const { offset } = sections[middle];
      if (offset.line < line || (offset.line === line && offset.column <= column)) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    const path = found === -1 ? undefined : sections[found].map.sources?.[0];
    if (path) paths.set(module.id, path);
  }
  return paths;
}

/** The modules `seeds` reach, following each module's `follow` dependency indexes, never into `blocked`. */
export function reach(bundle: Bundle, seeds: Iterable<number>, follow: (module: BundleModule) => Iterable<number>, blocked: ReadonlySet<number>): Set<number> {
  const seen = new Set<number>();
  const queue = [...seeds];
  while (queue.length > 0) {
    const id = queue.pop()!;
    const module = bundle.modules.get(id);
    if (seen.has(id) || !module) continue;
    seen.add(id);
    for (const index of follow(module)) {
      const next = module.deps[index];
      if (next !== undefined && !seen.has(next) && !blocked.has(next)) queue.push(next);
    }
  }
  return seen;
}
