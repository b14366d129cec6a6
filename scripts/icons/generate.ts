// `npm run gen:icons`: the app's icon font, cut to the Ionicons glyphs its code names (the full font is 390 KB, which
// the web's first screen would otherwise download before it draws), and the glyph map that goes with it.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { FULL_FONT, FULL_GLYPHS, SUBSET_FONT, SUBSET_GLYPHS, usedIconNames } from './names';

async function main() {
  const names = usedIconNames();
  const glyphs = Object.fromEntries(names.map((n) => [n, FULL_GLYPHS[n]]));
  const text = String.fromCodePoint(...names.map((n) => FULL_GLYPHS[n]));
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'sfnt' });
  writeFileSync(SUBSET_FONT, font);
  writeFileSync(SUBSET_GLYPHS, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${names.length} icons, ${(font.length / 1024).toFixed(1)} KB (${SUBSET_FONT})`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
