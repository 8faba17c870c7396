import { readdirSync } from "node:fs";
import path from "node:path";
import { featureNames } from "./feature-names.mjs";

// The folders of src/ that are layers of their own. Every other folder is a feature (a screen
// family), so a new one is held to the feature's rules the moment it exists.
const layers = ["app", "framework", "platform", "content", "test"];

/**
 * The feature folders under `root`/src, found on disk.
 * @param {string} root
 */
export function featureFolders(root) {
  return readdirSync(path.join(root, "src"), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !layers.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}

const testFiles = ["src/**/*.test.{ts,tsx}", "src/test/**"];

// The layers, each importing only from those below it:
//   app → features → framework → platform, content
// A feature does not reach into another one (the app wires them together) beyond what that one
// exports for the others in its index.ts, and test support is for tests alone. Tests may also
// read the app's configuration: the instance they check.
function layerZones(features, { forTests }) {
  const app = { from: "./src/app", except: forTests ? ["./config", "./settings"] : [] };
  const above = (target, layersAbove, message, except = []) =>
    [app, ...layersAbove.map((from) => ({ from, except }))].map(({ from, except }) => ({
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
        ["./index.ts"],
      ),
    ),
  ];
}

const testSupportZone = {
  target: "./src",
  from: "./src/test",
  message: "Test support is for tests only.",
};

// The app picks the platform's adapters (and tests their fakes); the code between knows only
// the ports, so a native wrapper swaps an adapter without touching it.
const adapterZone = (features) => ({
  target: ["./src/framework", "./src/content", ...features],
  from: ["./src/platform/*/{web,fake}.{ts,tsx}", "./src/platform/fake-*.ts"],
  message: "Only the app chooses a platform adapter: import the service's port.",
});

// The build and the tools read the app's configuration, content and theme (and a feature's
// sizes or names), never a feature's views: those are the app's to draw.
const buildCodeZone = (features) => ({
  target: "./scripts",
  from: features.map((feature) => `${feature}/**/*.tsx`),
  message: "Build code reads the app's configuration and content, not a feature's views.",
});

/**
 * The layer rule for the project at `root`, as flat-config blocks: one for the app's code, one
 * for tests and test support, one keeping the features' names out of the framework's code
 * (its tests may use the app's configuration, which names them), and one for the build's code.
 * @param {string} root
 * @returns {import("eslint").Linter.Config[]}
 */
export function layerRules(root) {
  const names = featureFolders(root);
  const features = names.map((name) => `./src/${name}`);
  const restrictedPaths = (zones) => ["error", { basePath: root, zones }];
  return [
    {
      files: ["src/**/*.{ts,tsx}"],
      rules: {
        "import-x/no-restricted-paths": restrictedPaths([
          ...layerZones(features, { forTests: false }),
          testSupportZone,
          adapterZone(features),
        ]),
      },
    },
    {
      files: testFiles,
      rules: {
        "import-x/no-restricted-paths": restrictedPaths(layerZones(features, { forTests: true })),
      },
    },
    {
      files: ["src/framework/**/*.{ts,tsx}"],
      ignores: testFiles,
      plugins: { layers: { rules: { "feature-names": featureNames } } },
      rules: { "layers/feature-names": ["error", { features: names }] },
    },
    {
      files: ["scripts/**/*.ts"],
      rules: { "import-x/no-restricted-paths": restrictedPaths([buildCodeZone(features)]) },
    },
  ];
}
