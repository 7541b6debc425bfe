import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { enUs } from './en_US/enUs';
import type { TranslationKey } from './TranslationTypes';

// Every key the code looks up must be in the English table. The type check covers calls typed with
// TranslationKey; this scan also covers lookups through `translate`, which takes any text, and
// literals cast to a key, which the type check takes on trust.

const SRC = join(__dirname, '..');
const KEYS: ReadonlySet<string> = new Set<TranslationKey>(Object.keys(enUs) as TranslationKey[]);
const LOOKUPS = new Set(['tr', 'translate']);

type Lookup = { file: string; line: number; key: string };
type Scan = { lookups: Lookup[]; literals: Set<string>; prefixes: Set<string> };

const isText = (node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);

const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

const isKeyType = (type: ts.TypeNode): boolean =>
  ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && type.typeName.text === 'TranslationKey';

/** The lookups with a literal key in one file, and every text literal in it (a key named anywhere). */
function scanSource(file: string, text: string, into: Scan): void {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lookup = (node: ts.Node) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    into.lookups.push({ file, line, key: (node as ts.StringLiteral).text });
  };
  const visit = (node: ts.Node): void => {
    if (isText(node)) into.literals.add(node.text);
    if (ts.isCallExpression(node) && LOOKUPS.has(calleeName(node) ?? '') && node.arguments.length > 0) {
      const arg = node.arguments[0];
      if (isText(arg)) lookup(arg);
      // A key built from a fixed head and a value: every key with that head counts as named.
      else if (ts.isTemplateExpression(arg) && arg.head.text !== '') into.prefixes.add(arg.head.text);
    }
    if ((ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isTypeAssertionExpression(node))
      && isKeyType(node.type) && isText(node.expression)) {
      lookup(node.expression);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/** The app's own sources: no tests, and not the tables themselves (the folders beside this file). */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return dir === __dirname ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const emptyScan = (): Scan => ({ lookups: [], literals: new Set(), prefixes: new Set() });

describe('the scan', () => {
  it('finds literal lookups and casts, and the keys named anywhere', () => {
    const scan = emptyScan();
    scanSource('Fixture.tsx', `
      const a = tr('no_internet');
      const b = translationStore.translate("no_such_key");
      const c = { title: 'cast_key' as TranslationKey, other: 'plain' as string };
      const d = tr(\`sort\${i}\`);
      const e = translate(serverTitle);
      const f = <CustomText>{tr('share')}</CustomText>;
    `, scan);
    expect(scan.lookups).toEqual([
      { file: 'Fixture.tsx', line: 2, key: 'no_internet' },
      { file: 'Fixture.tsx', line: 3, key: 'no_such_key' },
      { file: 'Fixture.tsx', line: 4, key: 'cast_key' },
      { file: 'Fixture.tsx', line: 7, key: 'share' },
    ]);
    expect([...scan.literals]).toEqual(expect.arrayContaining(['no_internet', 'no_such_key', 'cast_key', 'plain', 'share']));
    expect([...scan.prefixes]).toEqual(['sort']);
  });
});

describe('keys used in code', () => {
  const files = appSources(SRC);
  const scan = emptyScan();
  for (const file of files) scanSource(relative(SRC, file), readFileSync(file, 'utf8'), scan);

  it('reads the app sources', () => {
    expect(files).toEqual(expect.arrayContaining([join(SRC, 'main.ts'), join(SRC, 'translations', 'AppTranslation.ts')]));
  });

  it('every literal key looked up is in the English table', () => {
    const unknown = scan.lookups.filter((l) => !KEYS.has(l.key)).map((l) => `${l.file}:${l.line} '${l.key}'`);
    expect(unknown).toEqual([]);
  });

  it('reports the keys defined but named nowhere in code', () => {
    const prefixes = [...scan.prefixes];
    const unused = [...KEYS].filter((key) => !scan.literals.has(key) && !prefixes.some((p) => key.startsWith(p)));
    // A report, not a failure: keys may be waiting for their screen, or arrive as server texts.
    if (unused.length > 0) {
      console.log(`Translation keys defined but not named in code:\n${unused.join(', ')}`);
    }
  });
});
