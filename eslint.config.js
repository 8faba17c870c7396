import path from "node:path";
import js from "@eslint/js";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import { importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import { aliasImports } from "./scripts/lint/alias-imports.mjs";
import { layerRules } from "./scripts/lint/layer-rules.mjs";

/**
 * The folder holding this configuration, not the working directory, so the layer rules and the
 * alias rule's `src` root stay the same wherever ESLint is started.
 */
const root = import.meta.dirname;

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "public",
      "test-results",
      "playwright-report",
      "bench-results",
      ".prerender",
      "src/content/asset-manifest.generated.ts",
      "src/content/card-manifest.generated.ts",
      // small projects that break the rules on purpose, for the lint rules' own tests
      "scripts/lint/fixtures",
    ],
  },
  {
    files: ["**/*.{ts,tsx}"],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      "import-x/resolver-next": [
        createTypeScriptImportResolver({
          project: ["tsconfig.app.json", "tsconfig.node.json"],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
      "import-x/no-self-import": "error",
      "import-x/no-useless-path-segments": "error",
      "import-x/first": "error",
      "import-x/no-duplicates": "error",
      "import-x/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", "parent", "sibling", "index"],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          "newlines-between": "never",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  ...layerRules(root),
  {
    // Outside its own folder a module of the app is named "@/…", in the app and in the build's
    // code; `eslint --fix` rewrites a "../" import.
    files: ["src/**/*.{ts,tsx}", "scripts/**/*.ts"],
    plugins: { dalvoria: { rules: { "alias-imports": aliasImports } } },
    rules: {
      "dalvoria/alias-imports": ["error", { sourceRoot: path.join(root, "src") }],
    },
  },
  {
    // What the build's own configuration (vite.config.ts) loads, the build's plugins and the
    // app's configuration they read, goes through that file's loader, which knows no alias: it
    // keeps relative imports. (Loaded through tsx instead, the boot script, which pages carry
    // as its function's text, would change and name tsx's helpers.)
    files: [
      "src/app/config/*.ts",
      "src/app/settings/*.ts",
      "scripts/build/*.ts",
      "scripts/assets/{asset-catalog,brand-art,icons,lettering,measure}.ts",
    ],
    ignores: ["**/*.test.ts"],
    rules: { "dalvoria/alias-imports": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
