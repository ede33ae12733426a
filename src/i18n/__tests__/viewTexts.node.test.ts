import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

import enUS from '../tables/en-US.json';

const SRC = join(__dirname, '..', '..');

// Props whose text a member reads.
const TEXT_PROPS = new Set([
  'title',
  'label',
  'placeholder',
  'subtitle',
  'subTitle',
  'content',
  'text',
  'hint',
  'message',
  'description',
  'header',
  'caption',
  'accessibilityLabel',
]);

/**
 * Literal texts a view may show, each with why. Keep this short: a text a member reads belongs in the tables.
 * Keys are "file: text".
 */
const ALLOWED: Readonly<Record<string, string>> = {};

const WORD = /[A-Za-z\u00C0-\u024F]{2,}/;
// A sentence start written into code: "Need help in the room ".
const PROSE = /^[A-Z][a-z]+( [a-z]+)+ ?$/;
const keys = new Set(Object.keys(enUS));

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : viewFiles(path);
    return entry.name.endsWith('.tsx') ? [path] : [];
  });
}

/** The literal texts an expression can give: itself, both branches of a choice, the fallback of ?? and ||. */
function literalsOf(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    if (kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken)
      return literalsOf(node.right);
    if (kind === ts.SyntaxKind.PlusToken) return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  return [];
}

function shownLiterals(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) found.push(node.text.trim());
    else if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText(source)) && node.initializer) {
      const value = node.initializer;
      if (ts.isStringLiteral(value)) found.push(value.text);
      else if (ts.isJsxExpression(value) && value.expression) found.push(...literalsOf(value.expression));
    } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      found.push(...literalsOf(node.expression));
    } else if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      PROSE.test(node.text)
    ) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A table key handed to a part that looks it up is no literal text.
  return [...new Set(found.filter((text) => WORD.test(text) && !keys.has(text)))];
}

describe('texts in views', () => {
  it('come from the locale tables: no literal a member reads is written into a view', () => {
    const faults = viewFiles(SRC).flatMap((file) =>
      shownLiterals(file)
        .map((text) => `${relative(SRC, file)}: ${text}`)
        .filter((entry) => !(entry in ALLOWED)),
    );
    expect(faults).toEqual([]);
  });

  it('allows only literals that are still there', () => {
    const present = new Set(
      viewFiles(SRC).flatMap((file) => shownLiterals(file).map((text) => `${relative(SRC, file)}: ${text}`)),
    );
    expect(Object.keys(ALLOWED).filter((entry) => !present.has(entry))).toEqual([]);
  });
});
