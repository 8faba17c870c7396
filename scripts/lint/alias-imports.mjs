import path from "node:path";

// Outside its own folder a module is named from src/ ("@/gallery/photo"): the import says
// where the module lives, and a layer reads the same from every file. "./" stays for the
// file's own folder. What lies outside src/ (the build's scripts) keeps its relative path.
const viModuleCalls = new Set(["mock", "doMock", "unmock", "doUnmock", "importActual"]);

/** @type {import("eslint").Rule.RuleModule} */
export const aliasImports = {
  meta: {
    type: "suggestion",
    fixable: "code",
    docs: { description: 'Imports from outside the file\'s folder name the module as "@/…".' },
    messages: { alias: 'Import "{{path}}" as "{{alias}}".' },
    schema: [
      {
        type: "object",
        properties: { sourceRoot: { type: "string" } },
        required: ["sourceRoot"],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { sourceRoot } = context.options[0];
    const check = (source) => {
      if (source?.type !== "Literal" || typeof source.value !== "string") return;
      if (!source.value.startsWith("../")) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const fromRoot = path.relative(sourceRoot, target);
      if (fromRoot.startsWith("..") || path.isAbsolute(fromRoot)) return;
      const alias = `@/${fromRoot.split(path.sep).join("/")}`;
      const quote = source.raw[0];
      context.report({
        node: source,
        messageId: "alias",
        data: { path: source.value, alias },
        fix: (fixer) => fixer.replaceText(source, `${quote}${alias}${quote}`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // a test's module mocks name their module as its imports do
      CallExpression: (node) => {
        const { callee } = node;
        const isVi = callee.type === "MemberExpression" && callee.object.name === "vi";
        if (isVi && viModuleCalls.has(callee.property.name)) check(node.arguments[0]);
      },
    };
  },
};
