import path from "node:path";
import tailwindcss from "@tailwindcss/vite";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { configDefaults } from "vitest/config";
import { appFonts } from "./scripts/build/app-fonts.ts";
import { bootScript } from "./scripts/build/boot-script.ts";
import { contentSecurityPolicy } from "./scripts/build/content-security-policy.ts";
import { prerenderedScreens } from "./scripts/build/prerendered-screens.ts";
import { FALLBACK_PAGE, routePages } from "./scripts/build/route-pages.ts";
import { sanitizedNotices } from "./scripts/build/sanitized-notices.ts";
import { sourceMapsAside } from "./scripts/build/source-maps-aside.ts";
import { unusedChunks } from "./scripts/build/unused-chunks.ts";
import { webManifest } from "./scripts/build/web-manifest.ts";
import { wideRenditionCaching, wideRenditionGlobs } from "./scripts/build/wide-rendition-cache.ts";
import { parseSettings } from "./src/app/settings/settings-schema.ts";
import { webSettings } from "./src/app/settings/web-settings.ts";

// React imports resolve to Preact's compatible layer, in the app and in its libraries.
const reactOnPreact = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];
// The router's package sends every import condition to its development build (warnings,
// invariant texts, checks); the app ships its production build. Tests keep the warnings.
const productionRouter = process.env.VITEST
  ? []
  : [
      {
        find: /^react-router$/,
        replacement: path.resolve("node_modules/react-router/dist/production/index.mjs"),
      },
    ];
/**
 * The UI kit's class-list module, served as the app's plain join without the kit's class-conflict
 * resolver (see `src/framework/ui-kit/kit-class-names.ts`), in the build and the tests alike.
 */
const kitClassNames: Plugin = {
  name: "kit-class-names",
  enforce: "pre",
  resolveId(source, importer) {
    if (!importer?.includes("/node_modules/konsta/") || !source.endsWith("cls.js")) return;
    const target = path.resolve(path.dirname(importer), source);
    if (target.endsWith("/node_modules/konsta/shared/cls.js")) {
      return path.resolve("src/framework/ui-kit/kit-class-names.ts");
    }
  },
};

// "@/x" is src/x, so a module deep in a feature does not climb the tree to reach another.
const aliases = [
  ...reactOnPreact,
  ...productionRouter,
  { find: /^@\//, replacement: `${path.resolve("src")}/` },
];

export default defineConfig(({ mode, isSsrBuild }) => {
  // Validate the deployment settings before anything is built, so a bad value stops the
  // build with the setting's name instead of shipping a broken app.
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pickViteVars(process.env) };
  const settings = parseSettings(env);
  const constants = {
    __APP_SETTINGS__: JSON.stringify(webSettings(settings)),
    __SANITIZED_NOTICES__: JSON.stringify(sanitizedNotices()),
  };
  const pwa = VitePWA({
    registerType: "prompt",
    injectRegister: null,
    manifest: webManifest(),
    includeAssets: ["icons/favicon.svg", "icons/apple-touch-icon-180.png"],
    workbox: {
      // The pictures are the app's own files: keep them all so every screen, share and
      // crop work offline after the first visit. The larger renditions only tablets and
      // desktops draw are kept as they are shown, so phones never download them.
      globPatterns: ["**/*.{js,css,html,svg,png,jpg,gif,webp,woff2}"],
      globIgnores: ["**/*.map", "**/*.woff", ...unusedChunks(settings), ...wideRenditionGlobs()],
      runtimeCaching: [wideRenditionCaching()],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: `/${FALLBACK_PAGE}`,
      cleanupOutdatedCaches: true,
      // One file: a worker that loads its runtime separately activates empty when that one
      // download fails, and the browser never replaces it (its own bytes did not change).
      // Inlined, any failed download fails the install, and the next visit tries again.
      inlineWorkboxRuntime: true,
      // the worker's code is not the crash reporter's to map
      sourcemap: false,
    },
  });
  // The build first bundles the code that draws the landing pages' first screens (for Node,
  // with every library inside so React's names reach Preact), then the app, whose pages
  // carry those screens.
  if (isSsrBuild) {
    return {
      define: constants,
      oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
      resolve: { alias: aliases },
      // The offline plugin serves modules the app imports; it writes no worker here.
      plugins: [kitClassNames, tailwindcss(), appFonts(), pwa],
      ssr: { noExternal: true },
      build: { target: "node20", copyPublicDir: false, emptyOutDir: true },
    };
  }
  const drawn = prerenderedScreens(process.cwd());
  const inlineStyleHashes: string[] = [];
  return {
    // The app receives the validated settings it reads as a constant, so no validator (and no
    // setting only a native wrapper needs) ships to phones, and the launch notice already
    // sanitised, so no sanitiser runs before it shows.
    define: constants,
    // The app and its React libraries run on Preact's React-compatible layer: the same
    // components at a fraction of the download, which phones feel on the first visit.
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    resolve: {
      alias: aliases,
      // Tests load libraries through Vite too; their ES builds resolve the aliases above.
      conditions: process.env.VITEST ? ["module", "browser", "development"] : undefined,
    },
    plugins: [
      kitClassNames,
      tailwindcss(),
      appFonts(),
      drawn.plugin,
      pwa,
      sourceMapsAside(),
      routePages(
        path.resolve("public"),
        () => drawn.screens(),
        (hash) => inlineStyleHashes.push(hash),
      ),
      {
        // The production server reads this to send the content rules with every page. It
        // comes after the pages, which give it the hashes of their inline style rules; the
        // landing pages' boot script is the one inline script they let run.
        name: "security-headers",
        apply: "build",
        enforce: "post",
        generateBundle() {
          const policy = contentSecurityPolicy(settings, [bootScript], inlineStyleHashes);
          this.emitFile({
            type: "asset",
            fileName: "security-headers.json",
            source: JSON.stringify({ "Content-Security-Policy": policy }),
          });
        },
      },
    ],
    build: {
      outDir: process.env.OUT_DIR ?? "dist",
      target: "es2022",
      // Maps only for the crash reporter's upload, kept out of the served folder; none without
      // a crash-report address.
      sourcemap: settings.VITE_SENTRY_DSN === "" ? false : "hidden",
      rolldownOptions: {
        // The UI kit's package does not declare its modules free of side effects, so parts of
        // components the app never uses would ship without this.
        treeshake: { moduleSideEffects: (id: string) => !/node_modules\/konsta\/.*\.js$/.test(id) },
      },
    },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      // the lint rules' fixtures are files to lint, not tests to run
      exclude: [...configDefaults.exclude, "scripts/lint/fixtures/**"],
      restoreMocks: true,
      // jsdom screens take a few seconds when every core is busy (CI on a small machine); a
      // timeout there is the machine, not the test
      testTimeout: 15_000,
      // Libraries that import React must go through the aliases too, so they are not left to
      // Node, which would load React itself.
      alias: [
        {
          find: /^@testing-library\/react$/,
          replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
        },
      ],
      server: {
        deps: {
          inline: [/@testing-library\/react/, /konsta/, /react-router/],
        },
      },
    },
  };
});

function pickViteVars(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter(
      (e): e is [string, string] => e[0].startsWith("VITE_") && e[1] !== undefined,
    ),
  );
}
