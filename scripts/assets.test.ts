// @vitest-environment node
// Every "assets/..." name in the application's source must be a file under public/assets, so a
// page can never name a missing picture; and public/assets must hold exactly what the asset
// table (scripts/assets/table.mjs) draws.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { ASSET_TABLE, NOTICE_FILES, outputFile } from './assets/table.mjs';

/**
 * Resolved from this module's own URL, so the paths below don't depend on the directory the tests
 * are started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = path.join(ROOT, 'public');
/**
 * NUL cannot occur in a file name, so splitting a name on it never cuts through literal text.
 */
const WILDCARD = '\u0000';

interface AssetReference {
  /** The name as written; a template's substitutions are WILDCARD. */
  name: string;
  /** The literal is the left side of a `+`, so it only has to begin some name. */
  prefix: boolean;
  /**
   * Counted from 1, whereas TypeScript counts lines from 0.
   */
  line: number;
}

/** The "assets/..." string literals (plain, template and JSX attribute) of one source text. */
function assetReferences(fileName: string, text: string): AssetReference[] {
  // The `true` sets parent links; `add` reads `node.parent`, which would be undefined without
  // them.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: AssetReference[] = [];
  const add = (node: ts.Node, name: string) => {
    if (!name.startsWith('assets/')) return;
    const parent = node.parent;
    // `+` groups to the left, so in `'assets/a/' + x + '.png'` the literal is still the left
    // operand of the inner `+` and counts as a prefix.
    const prefix =
      ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      parent.left === node;
    found.push({ name, prefix, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node, node.text);
    else if (ts.isTemplateExpression(node))
      add(node, node.head.text + node.templateSpans.map((span) => WILDCARD + span.literal.text).join(''));
    // Descending continues below a matched template, so a literal inside one of its `${...}` parts
    // is found as well. Comments are not nodes and are never visited.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function listFiles(dir: string): string[] {
  // A missing folder counts as empty, so references into it are reported as unresolved instead of
  // the read throwing.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** The "assets/..." names of the files under public/assets. */
function publishedAssets(): string[] {
  // Relative to public/, not public/assets, so the names keep their "assets/" start; separators
  // become "/" to match the source literals on Windows too.
  return listFiles(path.join(PUBLIC, 'assets')).map((file) =>
    path.relative(PUBLIC, file).split(path.sep).join('/'),
  );
}

/** Whether a reference names something that exists among `published` (sorted "assets/..." names). */
function resolves(reference: AssetReference, published: readonly string[]): boolean {
  const { name, prefix } = reference;
  if (name.includes(WILDCARD)) {
    // For example, `assets/icons/png/raw/${name}_raw.png` becomes
    // `^assets/icons/png/raw/[^/]+_raw\.png$`, which matches home_raw.png. A substitution must
    // stand for at least one character and cannot cross a folder; for a prefix the end stays open.
    const pattern = new RegExp(
      `^${name
        .split(WILDCARD)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]+')}${prefix ? '' : '$'}`,
    );
    return published.some((file) => pattern.test(file));
  }
  // A folder name resolves only if some file lies below it, since `published` lists files and no
  // folders.
  if (prefix || name.endsWith('/')) return published.some((file) => file.startsWith(name));
  return published.includes(name);
}

describe('asset references in the source', () => {
  const published = ['assets/icons/png/common/common_copy_icon.png', 'assets/icons/png/raw/home_raw.png'];
  // `resolves` doesn't read the line, so any number will do here.
  const reference = (name: string, prefix = false): AssetReference => ({ name, prefix, line: 1 });

  it('finds plain, JSX-attribute and template literals, and skips comments and other strings', () => {
    const source = [
      `// "assets/in/a/comment.png" is not code`,
      `const a = 'assets/icons/png/common/common_copy_icon.png';`,
      `const b = <AssetImage path="assets/jsx/attribute.png" width={2} />;`,
      'const c = `assets/icons/png/raw/${name}_raw.png`;',
      `const d = 'assets/icons/png/drawer/' + file;`,
      `const e = 'not/an/asset.png';`,
      'const f = `/assets/with/a/slash.png`;',
    ].join('\n');
    expect(assetReferences('sample.tsx', source)).toEqual([
      { name: 'assets/icons/png/common/common_copy_icon.png', prefix: false, line: 2 },
      { name: 'assets/jsx/attribute.png', prefix: false, line: 3 },
      { name: `assets/icons/png/raw/${WILDCARD}_raw.png`, prefix: false, line: 4 },
      { name: 'assets/icons/png/drawer/', prefix: true, line: 5 },
    ]);
  });

  it.each([
    ['an existing file', reference('assets/icons/png/common/common_copy_icon.png'), true],
    ['a missing file', reference('assets/icons/png/common/common_missing.png'), false],
    ['a file named without its extension', reference('assets/icons/png/common/common_copy_icon'), false],
    ['a folder that holds files', reference('assets/icons/png/common/'), true],
    ['an empty or missing folder', reference('assets/icons/png/drawer/'), false],
    ['a template that matches a file', reference(`assets/icons/png/raw/${WILDCARD}_raw.png`), true],
    ['a template that matches nothing', reference(`assets/icons/png/solid/${WILDCARD}_solid.png`), false],
    ['the start of a concatenated name', reference('assets/icons/png/common/common_', true), true],
    ['a concatenation with an unknown start', reference('assets/icons/png/nowhere_', true), false],
  ])('%s', (_case, ref, expected) => {
    expect(resolves(ref, published)).toBe(expected);
  });

  it('every "assets/..." literal of src/ names a file under public/assets', () => {
    const publishedNow = publishedAssets();
    // Test files are left out, so made-up names like the samples above are not looked up.
    const missing = listFiles(path.join(ROOT, 'src'))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .flatMap((file) =>
        assetReferences(file, fs.readFileSync(file, 'utf8'))
          .filter((ref) => !resolves(ref, publishedNow))
          .map(
            (ref) => `${path.relative(ROOT, file)}:${ref.line}: ${ref.name.split(WILDCARD).join('${...}')}`,
          ),
      );
    // Comparing with an empty list makes a failure print each missing name with its file and line.
    expect(missing).toEqual([]);
  });
});

describe('the asset table and public/assets', () => {
  it('lists every name once, under assets/', () => {
    const names = ASSET_TABLE.map((entry) => entry.path);
    expect(names.filter((name) => !name.startsWith('assets/'))).toEqual([]);
    // `indexOf` gives the first position, so only repeats remain: ['a', 'b', 'a'] leaves ['a'].
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('has its every file drawn, and nothing else is published (run `npm run assets` after a change)', () => {
    // Both lists are sorted because `toEqual` compares arrays position by position; a missing,
    // extra or doubly listed file therefore fails.
    const drawn = [
      ...ASSET_TABLE.map((entry) => outputFile(entry.path)),
      ...NOTICE_FILES.map((n) => n.file),
    ].sort();
    const published = publishedAssets()
      .map((name) => `public/${name}`)
      .sort();
    expect(published).toEqual(drawn);
  });

  it('keeps the published pictures small', () => {
    const total = listFiles(path.join(PUBLIC, 'assets')).reduce(
      (sum, file) => sum + fs.statSync(file).size,
      0,
    );
    // The limit is 3,145,728 bytes for all files together, notices included.
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});
