/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { parseSettings } from "./src/app/settings/settings-schema.ts";

export default defineConfig(({ mode }) => {
  // Validate the deployment settings before anything is built, so a bad value stops the
  // build with the setting's name instead of shipping a broken app.
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pickViteVars(process.env) };
  const settings = parseSettings(env);
  return {
    // The app receives the validated settings as a constant, so no validator ships to phones.
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    plugins: [react(), tailwindcss()],
    build: {
      outDir: process.env.OUT_DIR ?? "dist",
      target: "es2022",
      sourcemap: true,
    },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      restoreMocks: true,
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
