#!/usr/bin/env node
// The names our modules read from each other in a production bundle, against the names those
// modules still export once the bundler has tree-shaken them. A name that is read but no longer
// exported is `undefined` in the app that ships (a dropped re-export draws an element of type
// `undefined` and crashes its screen), while the development build, which shakes nothing, runs.
//
//   node scripts/bundle-graph.mjs <export dir>
//
// reads every platform's bundle in an unminified export made with source maps
// (`expo export --no-minify --no-bytecode --source-maps`), prints one line per missing name and
// fails when there is one. The source map tells which module is which file; only the reads of a
// module of src/ from another module of src/ are checked, where every export is written by the
// same import/export transform and so can be read off the bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const OURS = /^\/?src\//;

/** Unquoted text of a string literal, or null for anything else. */
const literal = (node) => (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null);
const isIdentifier = (node, name) => node && ts.isIdentifier(node) && node.text === name;

/** `require(_dependencyMap[N])` → N, else null. */
function dependencyIndex(node) {
  if (!ts.isCallExpression(node) || !isIdentifier(node.expression, 'require') || node.arguments.length !== 1) return null;
  const [argument] = node.arguments;
  if (!ts.isElementAccessExpression(argument) || !isIdentifier(argument.expression, '_dependencyMap')) return null;
  return ts.isNumericLiteral(argument.argumentExpression) ? Number(argument.argumentExpression.text) : null;
}

/**
 * One module of the bundle, from its `__d(factory, id, dependencies)` call: the names it exports
 * (`open` when it writes its exports in a way that cannot be read off, such as `module.exports =`
 * or `exports[key] =`) and the names it reads from each dependency.
 */
function readModule(factory, dependencies) {
  const exported = new Set();
  let open = false;
  const bindings = new Map();
  const reads = [];
  const readOf = (node, name) => {
    if (ts.isIdentifier(node) && bindings.has(node.text)) reads.push({ dependency: bindings.get(node.text), name, at: node });
    const index = dependencyIndex(node);
    if (index !== null) reads.push({ dependency: dependencies[index], name, at: node });
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const index = dependencyIndex(node.initializer);
      if (index !== null) bindings.set(node.name.text, dependencies[index]);
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      // Object.defineProperty(exports, "name", …)
      const { expression: target, name } = node.expression;
      if (isIdentifier(target, 'Object') && name.text === 'defineProperty' && isIdentifier(node.arguments[0], 'exports')) {
        const key = literal(node.arguments[1]);
        if (key === null) open = true;
        else exported.add(key);
      }
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const { left } = node;
      if (ts.isPropertyAccessExpression(left) && isIdentifier(left.expression, 'exports')) exported.add(left.name.text);
      else if (ts.isElementAccessExpression(left) && isIdentifier(left.expression, 'exports')) {
        const key = literal(left.argumentExpression);
        if (key === null) open = true;
        else exported.add(key);
      } else if (ts.isPropertyAccessExpression(left) && isIdentifier(left.expression, 'module') && left.name.text === 'exports') open = true;
    } else if (ts.isPropertyAccessExpression(node)) {
      readOf(node.expression, node.name.text);
    } else if (ts.isElementAccessExpression(node)) {
      const key = literal(node.argumentExpression);
      if (key !== null) readOf(node.expression, key);
    }
    ts.forEachChild(node, visit);
  };
  visit(factory.body);
  // `Object.assign(exports, …)`, `module.exports` read whole and the like leave the names unknown.
  return { exported, open, reads };
}

/** The file a module came from: the first of its statements that the source map places. */
function sourceOf(map, sourceFile, factory) {
  for (const statement of factory.body.statements) {
    const { line, character } = sourceFile.getLineAndCharacterOfPosition(statement.getStart(sourceFile));
    const { source } = originalPositionFor(map, { line: line + 1, column: character });
    if (source) return source.replace(/^\/+/, '');
  }
  return null;
}

/**
 * The names that modules of src/ read from other modules of src/ which those do not export, from
 * an unminified Metro bundle (`code`) and its source map (`sourceMap`, text or object). Each entry:
 * `{ importer, module, name }`, with the files of both modules.
 */
export function missingNames(code, sourceMap) {
  const map = new TraceMap(typeof sourceMap === 'string' ? JSON.parse(sourceMap) : sourceMap);
  const sourceFile = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const modules = new Map();
  for (const statement of sourceFile.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const { expression: callee, arguments: [factory, id, dependencies] } = statement.expression;
    if (!isIdentifier(callee, '__d') || !factory || !ts.isFunctionExpression(factory) || !id || !ts.isNumericLiteral(id)) continue;
    const ids = dependencies && ts.isArrayLiteralExpression(dependencies) ? dependencies.elements.map((element) => Number(element.getText(sourceFile))) : [];
    const file = sourceOf(map, sourceFile, factory);
    modules.set(Number(id.text), { file, ...(OURS.test(file ?? '') ? readModule(factory, ids) : { exported: new Set(), open: true, reads: [] }) });
  }
  const missing = new Map();
  for (const importer of modules.values()) {
    if (!OURS.test(importer.file ?? '')) continue;
    for (const { dependency, name } of importer.reads) {
      const target = modules.get(dependency);
      if (!target || target.open || !OURS.test(target.file ?? '') || target.exported.has(name)) continue;
      const key = `${importer.file}\n${target.file}\n${name}`;
      if (!missing.has(key)) missing.set(key, { importer: importer.file, module: target.file, name });
    }
  }
  return [...missing.values()];
}

/** The missing names of every bundle in an export folder, by platform: `[{ platform, missing }]`. */
export function checkExport(outputDir) {
  const scripts = join(outputDir, '_expo', 'static', 'js');
  return readdirSync(scripts).map((platform) => {
    const bundle = readdirSync(join(scripts, platform)).find((name) => name.endsWith('.js'));
    if (!bundle) throw new Error(`No unminified bundle for ${platform} in ${scripts}`);
    const code = readFileSync(join(scripts, platform, bundle), 'utf8');
    const sourceMap = readFileSync(join(scripts, platform, `${bundle}.map`), 'utf8');
    return { platform, missing: missingNames(code, sourceMap) };
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('Usage: node scripts/bundle-graph.mjs <export dir>');
    process.exit(2);
  }
  let found = 0;
  for (const { platform, missing } of checkExport(outputDir)) {
    for (const { importer, module, name } of missing) console.log(`${platform}: ${importer} reads ${name} from ${module}, which does not export it`);
    console.log(`${platform} bundle: ${missing.length === 0 ? 'every name our modules read is exported' : `${missing.length} names read but not exported`}`);
    found += missing.length;
  }
  process.exit(found > 0 ? 1 : 0);
}
