import js from "@eslint/js";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import { importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const features = ["./src/dashboard", "./src/gallery", "./src/about"];

// The layers, each importing only from those below it:
//   app → features (dashboard, gallery, about) → framework → platform, content
// A feature does not reach into another one (the app wires them together), and test support
// is for tests alone. Tests may also read the app's configuration: the instance they check.
function layerZones({ forTests }) {
  const app = { from: "./src/app", except: forTests ? ["./config", "./settings"] : [] };
  const above = (target, layers, message) =>
    [app, ...layers.map((from) => ({ from, except: [] }))].map(({ from, except }) => ({
      target,
      from,
      except,
      message,
    }));
  return [
    ...above(
      "./src/platform",
      [...features, "./src/framework", "./src/content"],
      "The platform's ports know nothing of the app above them.",
    ),
    ...above("./src/framework", features, "The framework is generic: the app configures it."),
    ...features.flatMap((feature) =>
      above(
        feature,
        features.filter((other) => other !== feature),
        "A feature builds on the framework; the app wires the features together.",
      ),
    ),
  ];
}
const testSupportZone = {
  target: "./src",
  from: "./src/test",
  message: "Test support is for tests only.",
};
const testFiles = ["src/**/*.test.{ts,tsx}", "src/test/**"];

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
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { zones: [...layerZones({ forTests: false }), testSupportZone] },
      ],
      // Past the parent folder, "@/…" says where a module lives; "../../../x" says only how far.
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^\\.\\./\\.\\./(?!(\\.\\./)*scripts/)", message: 'Import it as "@/…".' },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: { "import-x/no-restricted-paths": ["error", { zones: layerZones({ forTests: true }) }] },
  },
  {
    // The app's configuration is read by the build's own configuration too, whose loader knows
    // no alias: it keeps relative imports.
    files: ["src/app/config/*.ts", "src/app/settings/*.ts"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
