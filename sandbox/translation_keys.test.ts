// @vitest-environment node
/**
 * Every translation key used in src/ must have an English text in the sandbox's table
 * (sandbox/translations/en/*.ts). A key is a string literal of the shape "family.group.name"; literals that
 * end in a file extension, module names and the few look-alikes listed below are left out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { en } from './translations/en';
import { lookupText } from './translations/table';

const SRC = path.resolve(__dirname, '../src');
const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;
const FILE_EXTENSION = /\.(png|svg|json|gif|jpg|jpeg|webp|csv|ts|tsx|css|js|mjs|html|lottie)$/i;

/** Literals of the key shape that are not translation keys. */
const IGNORED = new Set<string>([
  'calderwick.app', // the application id / domain
]);

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      out.push(full);
    }
  }
  return out;
}

/** The key-shaped string literals of one file (import and export module names left out). */
export function keysInSource(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const keys: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isExternalModuleReference(node))
      return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const value = node.text;
      if (KEY_SHAPE.test(value) && !FILE_EXTENSION.test(value) && !IGNORED.has(value)) keys.push(value);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

describe('translation keys', () => {
  it('finds keys in literals and skips file names and module names', () => {
    const found = keysInSource(
      'x.tsx',
      `import a from 'lottie.web';\nconst t = trns("common.alertDialog.unauthorizedTitle");\n` +
        `const i = 'assets/icons/png/common/common_alert_icon.png'; const f = "anim.lottie"; const g = \`home.title\`;\n` +
        `const j = <Foo label="signIn.emailLabel" />; const h = 'home.' + name; // "not.a.key"`,
    );
    expect(found).toEqual(['common.alertDialog.unauthorizedTitle', 'home.title', 'signIn.emailLabel']);
  });

  it('has an English text for every key used in src/', () => {
    const missing = new Map<string, string[]>();
    for (const file of sourceFiles(SRC)) {
      const relative = path.relative(path.resolve(SRC, '..'), file);
      for (const key of keysInSource(file, readFileSync(file, 'utf8'))) {
        if (lookupText(en, key) === undefined) missing.set(key, [...(missing.get(key) ?? []), relative]);
      }
    }
    const report = [...missing.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, files]) => `${key}  (${[...new Set(files)].join(', ')})`);
    expect(report, `keys without an English text in sandbox/translations/en/:\n${report.join('\n')}`).toEqual(
      [],
    );
  });
});
