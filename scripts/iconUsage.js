// Which glyphs of the free FontAwesome 6 set the app draws, read from src/ by the type checker:
// every name given where an `IconName` (src/constants/Icons.ts) is expected, which
// KovaFontAwesomeIcon draws solid, and every entry of the kit's icon table (KOVA_ICON_GLYPHS in
// src/components/kovaIcon/iconGlyphs.ts) in its own style. Each glyph is filed under the style
// the icon set then draws it in: one the asked-for style lacks comes from the first style that
// has it, as @expo/vector-icons does. Used by scripts/make-icon-subset.mjs and by its test.
const { readdirSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.dirname(require.resolve('../package.json'));
const GLYPH_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/** Every glyph of the free set, by name, with its code point. */
const GLYPHS = require(`${GLYPH_DIR}/FontAwesome6Free.json`);
/** The names each style's font holds (brands, regular, solid). */
const STYLE_NAMES = require(`${GLYPH_DIR}/FontAwesome6Free_meta.json`);

/** The styles by the names the icon set takes, with their lists in STYLE_NAMES. */
const STYLES = { brand: 'brands', regular: 'regular', solid: 'solid' };

/** The style a glyph asked for in `asked` is drawn in; undefined for a name the set lacks. */
function drawnStyle(name, asked) {
  if (STYLE_NAMES[STYLES[asked]]?.includes(name)) return asked;
  const list = Object.keys(STYLE_NAMES).find((key) => STYLE_NAMES[key].includes(name));
  return list && Object.keys(STYLES).find((style) => STYLES[style] === list);
}

/** The app's source files, tests and fakes left out. */
function sourceFiles(dir = path.join(root, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const VALUE_KINDS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateExpression,
  ts.SyntaxKind.Identifier,
  ts.SyntaxKind.PropertyAccessExpression,
  ts.SyntaxKind.ElementAccessExpression,
  ts.SyntaxKind.CallExpression,
]);

/**
 * The glyphs src/ draws, by the style they are drawn in, each with where it is named; and the
 * places where a name reaches an icon that cannot be known before run time (a plain string).
 */
function usedIcons(files = sourceFiles()) {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  const program = ts.createProgram({ rootNames: files, options: config.options });
  const checker = program.getTypeChecker();
  const exported = (file, name) => {
    const source = program.getSourceFile(path.join(root, file));
    const symbol = checker.getExportsOfModule(checker.getSymbolAtLocation(source));
    return symbol.find((s) => s.name === name);
  };
  const stringsOf = (type) =>
    (type.isUnion() ? type.types : [type]).filter((t) => t.isStringLiteral()).map((t) => t.value);
  const wide = (type) =>
    (type.isUnion() ? type.types : [type]).some(
      (t) => t.flags & (ts.TypeFlags.String | ts.TypeFlags.Any | ts.TypeFlags.Unknown),
    );

  const allNames = new Set(
    stringsOf(checker.getDeclaredTypeOfSymbol(exported('src/constants/Icons.ts', 'IconName'))),
  );
  const wanted = new Map();
  const isIconType = (type) => {
    if (!type) return false;
    if (!wanted.has(type)) {
      const names = stringsOf(type);
      wanted.set(
        type,
        names.length >= allNames.size && [...allNames].every((n) => names.includes(n)),
      );
    }
    return wanted.get(type);
  };

  const used = { solid: new Map(), regular: new Map(), brand: new Map() };
  const faults = [];
  const where = (node) => {
    const source = node.getSourceFile();
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(root, source.fileName)}:${line + 1}`;
  };
  const add = (name, asked, at) => {
    const style = drawnStyle(name, asked);
    if (!style) return faults.push(`${at}: "${name}" is no glyph of the free set`);
    if (!used[style].has(name)) used[style].set(name, new Set());
    used[style].get(name).add(at);
  };
  /** A value that reaches an icon: its names, unless it is any name (it was counted upstream). */
  const take = (valueNode) => {
    if (ts.isStringLiteralLike(valueNode)) return add(valueNode.text, 'solid', where(valueNode));
    const type = checker.getTypeAtLocation(valueNode);
    if (isIconType(type)) return;
    if (wide(type))
      return faults.push(`${where(valueNode)}: an icon name not known before run time`);
    for (const name of stringsOf(type)) add(name, 'solid', where(valueNode));
  };

  // A value is read where it reaches an icon (an assertion's operand too: `x as IconName`).
  const visit = (node) => {
    if (
      VALUE_KINDS.has(node.kind) &&
      // A JSX attribute's text counts; a name in a declaration or after a dot does not.
      (ts.isJsxAttribute(node.parent) || ts.isExpressionNode(node)) &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) &&
      isIconType(checker.getContextualType(node))
    ) {
      take(node);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) visit(program.getSourceFile(file));

  // The kit's table, in each entry's own style.
  const table = exported('src/components/kovaIcon/iconGlyphs.ts', 'KOVA_ICON_GLYPHS');
  const tableType = checker.getTypeOfSymbol(table);
  for (const entry of checker.getPropertiesOfType(tableType)) {
    const entryType = checker.getTypeOfSymbol(entry);
    const field = (name) => stringsOf(checker.getTypeOfSymbol(entryType.getProperty(name)))[0];
    add(field('glyph'), field('style'), `src/components/kovaIcon/iconGlyphs.ts (${entry.name})`);
  }
  return { used, faults };
}

module.exports = { GLYPHS, STYLES, drawnStyle, sourceFiles, usedIcons };
