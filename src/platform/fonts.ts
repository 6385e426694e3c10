/**
 * A font of the style sheets (the icon font) that could not be fetched stays failed: the browser
 * does not ask for it again, and every glyph of it shows as a box. Once the connection is back,
 * each such font is asked for afresh under its family, from the same files.
 */
export function fetchFailedFontsAgain(): void {
  const familyOf = (face: FontFace): string => face.family.replace(/^["']|["']$/g, '');
  const faces = [...document.fonts];
  const loaded = new Set(faces.filter((face) => face.status === 'loaded').map(familyOf));
  const failed = new Set(faces.filter((face) => face.status === 'error' && !loaded.has(familyOf(face))).map(familyOf));
  if (failed.size === 0) return;
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet of another origin keeps its rules to itself.
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
      if (!failed.has(family)) continue;
      // The rule's addresses are relative to its sheet.
      const source = rule.style.getPropertyValue('src').replace(/url\((['"]?)([^'")]+)\1\)/g, (_match, _quote: string, address: string) => `url("${new URL(address, sheet.href ?? location.href).href}")`);
      const face = new FontFace(family, source, { style: rule.style.getPropertyValue('font-style') || 'normal', weight: rule.style.getPropertyValue('font-weight') || 'normal' });
      document.fonts.add(face);
      face.load().catch(() => document.fonts.delete(face));
    }
  }
}
