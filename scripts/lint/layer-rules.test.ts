// @vitest-environment node
import path from "node:path";
import { ESLint, RuleTester } from "eslint";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import { importX } from "eslint-plugin-import-x";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { aliasImports } from "./alias-imports.mjs";
import { featureFolders, layerRules } from "./layer-rules.mjs";

// A small project whose files break the layer rule on purpose; `newfeat` and `otherfeat` are
// named nowhere in the rules, so they are features only because they are folders of src/.
const fixtures = path.join(import.meta.dirname, "fixtures");

/**
 * `overrideConfigFile: true` stops ESLint looking up a config file, so no other project settings
 * mix into the results. The first block has to register the parser and the import-x plugin,
 * because `layerRules` names `import-x/no-restricted-paths` without registering its plugin. That
 * rule compares resolved file paths, so the resolver reads the fixtures' own tsconfig to follow
 * the "@/" imports.
 */
const eslint = new ESLint({
  cwd: fixtures,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ["**/*.ts"],
      languageOptions: { parser: tseslint.parser },
      plugins: { "import-x": importX },
      settings: {
        "import-x/resolver-next": [
          createTypeScriptImportResolver({ project: path.join(fixtures, "tsconfig.json") }),
        ],
      },
    },
    ...layerRules(fixtures),
  ],
});

/**
 * These repeat the messages of layer-rules.mjs and are compared as whole strings, so a message
 * reworded there must be reworded here too.
 */
const feature = "A feature builds on the framework; the app wires the features together.";
const generic = "The framework is generic: the app configures it.";
const ports = "The platform's ports know nothing of the app above them.";
const adapter = "Only the app chooses a platform adapter: import the service's port.";
const testSupport = "Test support is for tests only.";

describe("the layer rule", () => {
  it("takes every folder of src/ but the layers for a feature", () => {
    // `featureFolders` sorts the names, so this order does not depend on the disk.
    expect(featureFolders(fixtures)).toEqual(["newfeat", "otherfeat"]);
  });

  // The framework fails even on a feature's index.ts, since only the zones between features make
  // an exception for it. The last row is a test file, which two blocks match: the later block's
  // options replace the earlier ones whole, so the zones for tests judge it, where app/config and
  // app/settings are open but app/start is not.
  it.each([
    ["newfeat/reads-app.ts", "@/app/config/name", feature],
    ["newfeat/reads-other-feature.ts", "@/otherfeat/card", feature],
    ["framework/reads-feature.ts", "@/newfeat/greeting", generic],
    ["framework/reads-feature-index.ts", "@/otherfeat", generic],
    ["platform/reads-framework.ts", "@/framework/title", ports],
    ["newfeat/reads-adapter.ts", "@/platform/share/web", adapter],
    ["framework/reads-fake.ts", "@/platform/share/fake", adapter],
    ["newfeat/reads-test-kit.ts", "@/test/kit", testSupport],
    ["newfeat/reads-app-start.test.ts", "@/app/start", feature],
  ])("fails src/%s for importing %s", async (file, imported, message) => {
    const [result] = await eslint.lintFiles(path.join(fixtures, "src", file));
    // Comparing the whole list means one problem exactly: a fixture that broke a second zone or
    // failed to parse would add an entry.
    expect(result!.messages.map((m) => [m.ruleId, m.message])).toEqual([
      [
        "import-x/no-restricted-paths",
        `Unexpected path "${imported}" imported in restricted zone. ${message}`,
      ],
    ]);
  });

  // Two of these rest on exceptions: a feature may import another one's index.ts, and
  // names-features.test.ts may name features because the block with that rule ignores test files.
  it.each([
    "app/start.ts",
    "newfeat/greeting.ts",
    "newfeat/greeting.test.ts",
    "newfeat/reads-other-feature-index.ts",
    "framework/names-features.test.ts",
    "platform/platform.ts",
    "test/kit.ts",
  ])("passes src/%s, which imports only what its layer may", async (file) => {
    const [result] = await eslint.lintFiles(path.join(fixtures, "src", file));
    expect(result!.messages).toEqual([]);
  });

  it("fails the framework's code for each way it names a feature", async () => {
    const [result] = await eslint.lintFiles(path.join(fixtures, "src/framework/names-features.ts"));
    const named = (text: string, feature: string) =>
      `"${text}" names the ${feature} feature: the framework names no feature; let its model say it.`;
    // Each node is reported once, for the first pattern that matches, with its whole text.
    // "/newfeat/" counts as a route because no letter follows the name, and "Otherfeat page"
    // matches since the patterns ignore case. The numbers are lines of the fixture, so an edit
    // above them there shifts them.
    expect(result!.messages.map((m) => [m.ruleId, m.line, m.message])).toEqual([
      ["layers/feature-names", 7, named("NewfeatModel", "newfeat")],
      ["layers/feature-names", 10, named("OtherfeatModel", "otherfeat")],
      ["layers/feature-names", 10, named("Otherfeat page", "otherfeat")],
      ["layers/feature-names", 11, named("/newfeat/", "newfeat")],
      ["layers/feature-names", 11, named("newfeat_activity", "newfeat")],
    ]);
  });
});

describe("the build code's rule", () => {
  it("fails build code importing a feature's view", async () => {
    const [result] = await eslint.lintFiles(
      path.join(fixtures, "scripts/build/reads-feature-view.ts"),
    );
    expect(result!.messages.map((m) => [m.ruleId, m.message])).toEqual([
      [
        "import-x/no-restricted-paths",
        "Unexpected path \"@/newfeat/GreetingView\" imported in restricted zone. Build code reads the app's configuration and content, not a feature's views.",
      ],
    ]);
  });

  it("passes build code reading the app's configuration, content and a feature's sizes", async () => {
    const [result] = await eslint.lintFiles(path.join(fixtures, "scripts/build/reads-config.ts"));
    // The zone covers only a feature's .tsx files, so its other modules stay open to the build.
    expect(result!.messages).toEqual([]);
  });
});

describe("imports from outside the file's folder", () => {
  const sourceRoot = path.join(fixtures, "src");
  const at = (file: string) => path.join(sourceRoot, file);
  const options = [{ sourceRoot }];
  const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

  // The rule works on path text alone. From newfeat/pager/slide.ts, "../photo" resolves to
  // newfeat/photo under `sourceRoot` and becomes "@/newfeat/photo"; from app/prerender/entry.ts,
  // three steps up leave src/, so that import stays as written.
  tester.run("alias-imports", aliasImports, {
    valid: [
      { filename: at("newfeat/greeting.ts"), code: 'import { x } from "./sibling";', options },
      { filename: at("newfeat/greeting.ts"), code: 'import { x } from "@/framework/x";', options },
      {
        // the build's scripts have no alias
        filename: at("app/prerender/entry.ts"),
        code: 'import { x } from "../../../scripts/x.ts";',
        options,
      },
    ],
    invalid: (
      [
        ['import { x } from "../photo";', 'import { x } from "@/newfeat/photo";'],
        ['import type { X } from "../../framework/x";', 'import type { X } from "@/framework/x";'],
        ['export { x } from "../photo";', 'export { x } from "@/newfeat/photo";'],
        ['export * from "../photo";', 'export * from "@/newfeat/photo";'],
        ['const x = import("../photo");', 'const x = import("@/newfeat/photo");'],
        ['vi.mock("../photo", () => ({}));', 'vi.mock("@/newfeat/photo", () => ({}));'],
      ] as const
    ).map(([code, output]) => ({
      filename: at("newfeat/pager/slide.ts"),
      code,
      output,
      options,
      errors: [{ messageId: "alias" }],
    })),
  });
});
