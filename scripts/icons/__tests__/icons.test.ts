/*
 * Checks that the generated icon font and its glyph map agree with each other, with the full font
 * and with the icon names quoted in the code. The font side is read straight from the file's bytes
 * by a small cmap reader, which is itself tried on the full font. The generated pair is read from
 * disk, so it must exist before these tests run.
 */
import { readFileSync } from 'node:fs';
import { FULL_FONT, FULL_GLYPHS, SUBSET_FONT, SUBSET_GLYPHS, iconNamesIn, usedIconNames } from '../names';

/** The code points a TrueType font maps to glyphs, from its cmap's format 4 subtable (the BMP). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records of 16 bytes follow a 12-byte header; a record holds its tag first and the
    // table's file offset 8 bytes in.
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      // The last segment is a 0xffff terminator, not a character, so that code is left out.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // A nonzero offset counts bytes from its own word in the offsets array; with zero, the
        // glyph is the code plus delta, wrapped to 16 bits.
        const glyph = offset ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2) : (c + delta) & 0xffff;
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

describe('the icon font subset', () => {
  const subset: Record<string, number> = JSON.parse(readFileSync(SUBSET_GLYPHS, 'utf8'));

  it('has every icon the code names, at its Ionicons code point (run `npm run gen:icons` after naming a new one)', () => {
    // A name absent from the subset gives undefined, so this catches missing icons as well as
    // wrong code points.
    const missing = usedIconNames().filter((n) => subset[n] !== FULL_GLYPHS[n]);
    expect(missing).toEqual([]);
  });

  it('draws every glyph of its map', () => {
    const inFont = mappedCodePoints(readFileSync(SUBSET_FONT));
    expect(Object.entries(subset).filter(([, c]) => !inFont.has(c))).toEqual([]);
    // The reader itself: the full font maps every Ionicons glyph, and the subset far fewer.
    expect(mappedCodePoints(readFileSync(FULL_FONT)).size).toBeGreaterThanOrEqual(Object.keys(FULL_GLYPHS).length - 5);
    expect(inFont.size).toBeLessThan(200);
  });

  it.each([
    ['<Ionicons name="home-outline" />', ['home-outline']],
    ["icon: ok ? 'checkmark' : 'close-circle'", ['checkmark', 'close-circle']],
    ['const s = `calendar`;', ['calendar']],
    ["'not-an-icon-name', 'Home', \"home-\"", []],
  ])('finds the icon names quoted in %p', (text, names) => {
    expect([...iconNamesIn(text)].sort()).toEqual(names);
  });
});
