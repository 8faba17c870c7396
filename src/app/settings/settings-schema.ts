import { z } from "zod";
import { parseFirebaseOptions } from "../../platform/firebase/firebase-options";

// Deployment settings: values that belong to whoever ships this build (store ids, ad ids,
// keys, service addresses). They come from VITE_* environment variables at build time, so no
// account data or secret lives in the repository. Every default is a harmless placeholder.

const digits = (n: number) => new RegExp(`^\\d{${n}}$`);
const emptyOr = (schema: z.ZodType<string>) => z.union([z.literal(""), schema]);
const httpsUrl = z.url({ protocol: /^https$/, error: "expected an https:// address" });
const webUrl = z.url({ protocol: /^https?$/, error: "expected an http:// or https:// address" });

// A host name of letters, digits and hyphens in dot-separated labels, an IPv4 address, or an
// IPv6 address in brackets: one host, nothing the security policy built from it would read
// as a wildcard, a second source or the end of its list.
const hostLabel = "[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?";
const oneHost = new RegExp(`^(?:(?=.{1,253}$)${hostLabel}(?:\\.${hostLabel})*|\\[[0-9a-f:.]+\\])$`);

/** Whether an address names exactly one host (one that does not parse is refused elsewhere). */
function hasOneHost(address: string): boolean {
  return !URL.canParse(address) || oneHost.test(new URL(address).hostname);
}

const oneHostError = "expected the address of one host (no wildcard, comma, quote or space)";

/** The analytics platform's settings must be a JSON object with the fields its SDK needs. */
function firebaseConfigIsUsable(ctx: z.core.ParsePayload<string>): void {
  if (ctx.value === "") return;
  try {
    parseFirebaseOptions(ctx.value);
  } catch (error) {
    const reason = error instanceof SyntaxError ? "expected a JSON object" : String(error);
    ctx.issues.push({ code: "custom", input: ctx.value, message: reason.replace(/^Error: /, "") });
  }
}

export const settingsSchema = z.object({
  VITE_APP_ID: z
    .string()
    .regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, "expected a package id such as com.example.app")
    .default("com.example.dalvoria"),
  VITE_PROJECT_ID: z.string().regex(digits(7), "expected 7 decimal digits").default("1000001"),
  VITE_FLURRY_ANDROID_API_KEY: z
    .string()
    .regex(/^[A-Z0-9]{20}$/, "expected 20 upper-case letters and digits")
    .default("FLURRYANDROIDKEY0000"),
  VITE_FLURRY_IOS_API_KEY: z
    .string()
    .regex(/^[A-Z0-9]{20}$/, "expected 20 upper-case letters and digits")
    .default("FLURRYIOSKEY00000000"),
  VITE_ADMOB_BANNER_UNIT_ID: z
    .string()
    .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'expected "ca-app-pub-" + 16 digits + "/" + 10 digits')
    .default("ca-app-pub-0000000000000000/0000000001"),
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: z
    .string()
    .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'expected "ca-app-pub-" + 16 digits + "/" + 10 digits')
    .default("ca-app-pub-0000000000000000/0000000002"),
  VITE_META_BANNER_PLACEMENT_ID: z
    .string()
    .regex(/^\d{15}_\d{15}$/, 'expected 15 digits + "_" + 15 digits')
    .default("000000000000001_000000000000001"),
  VITE_META_INTERSTITIAL_PLACEMENT_ID: z
    .string()
    .regex(/^\d{15}_\d{15}$/, 'expected 15 digits + "_" + 15 digits')
    .default("000000000000001_000000000000002"),
  VITE_UNITY_GAME_ID: z.string().regex(digits(7), "expected 7 decimal digits").default("0000001"),
  VITE_CONSENT_TEST_DEVICE_ID: z
    .string()
    .regex(/^[0-9A-F]{32}$/, "expected 32 upper-case hexadecimal digits")
    .default("00000000000000000000000000000000"),
  VITE_SENTRY_DSN: emptyOr(
    z
      .string()
      .regex(/^https:\/\/[0-9a-f]{32}@[\w.-]+(:\d+)?\/\d+$/, "expected a Sentry DSN")
      // (the policy and the crash reporter read it as an address)
      .refine(
        (dsn) => URL.canParse(dsn),
        "expected a Sentry DSN whose host and port make an address (a port is at most 65535)",
      )
      .refine(hasOneHost, oneHostError),
  ).default(""),
  VITE_SENTRY_USER_ID: z
    .string()
    .regex(/^\d{1,10}$/, "expected a decimal number")
    .default("0000"),
  VITE_FIREBASE_CONFIG: z.string().check(firebaseConfigIsUsable).default(""),
  VITE_CONSENT_PUBLISHER_NAME: z.string().min(1).default("Dalvoria Publisher"),
  VITE_PRIVACY_POLICY_URL: webUrl.default("https://example.com/privacy"),
  VITE_REPORT_SERVER_URL: emptyOr(httpsUrl.refine(hasOneHost, oneHostError)).default(""),
  VITE_REPORT_APP_KEY: z
    .string()
    .regex(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      "expected a UUID (36 characters)",
    )
    .default("00000000-0000-0000-0000-000000000000"),
  VITE_REPORT_SIGNING_KEY: z
    .string()
    .regex(/^[0-9a-fA-F]{8}$/, "expected 8 hexadecimal digits")
    .default("00000000"),
  VITE_DEVELOPER_PAGE_URL: webUrl.default("https://example.com/apps/dalvoria"),
  VITE_STORE_SEARCH_URL: webUrl.default(
    "https://play.google.com/store/search?q=pub:Dalvoria%20Publisher&c=apps",
  ),
  VITE_PUBLISHER_NAME: z.string().min(1).default("Dalvoria Publisher"),
});

export type Settings = z.infer<typeof settingsSchema>;

/** Thrown when a deployment setting is malformed; the message names every bad setting. */
export class SettingsError extends Error {
  override name = "SettingsError";
}

export function parseSettings(env: Record<string, string | undefined>): Settings {
  // Treat unset and blank the same way, so an empty line in .env means "use the default".
  const given = Object.fromEntries(
    Object.entries(env).filter(
      ([k, v]) => k in settingsSchema.shape && v !== undefined && v !== "",
    ),
  );
  const result = settingsSchema.safeParse(given);
  if (result.success) return result.data;
  const lines = result.error.issues.map(
    (issue) =>
      `  ${issue.path.join(".")}: ${issue.message} (got ${JSON.stringify(given[String(issue.path[0])])})`,
  );
  throw new SettingsError(`Invalid build settings:\n${lines.join("\n")}`);
}
