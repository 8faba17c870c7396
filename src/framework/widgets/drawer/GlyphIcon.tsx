import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { faCircle, faImages, faInfo, faTableCells } from "@fortawesome/free-solid-svg-icons";
import type { IconGlyph } from "@/framework/activities/base-activity-model";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";

// Only the glyphs this app's activities use are bundled; others show a plain dot.
const byCodePoint = new Map<number, IconDefinition>(
  [faImages, faTableCells, faInfo].map((icon) => [parseInt(icon.icon[3], 16), icon]),
);

/** The activity's icon, one line of the surrounding text high. */
export function GlyphIcon({ glyph }: { readonly glyph: IconGlyph }) {
  return <FontAwesomeIcon icon={byCodePoint.get(glyph.codePoint) ?? faCircle} />;
}
