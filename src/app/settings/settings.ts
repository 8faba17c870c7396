import { parseSettings, type Settings } from "./settings-schema";

// The build already validated these (vite.config.ts); parsing again here fills in defaults.
export const settings: Settings = parseSettings(import.meta.env);
