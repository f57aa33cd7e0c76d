#!/usr/bin/python3
"""Makes the viewers' four text-mode fonts (WOFF) from Debian's console fonts.

The console fonts (package console-setup-linux) are PSF bitmaps with a Unicode table; each
set pixel becomes a square of the outline, so the face is sharp at whole multiples of its
cell. Run as: /usr/bin/python3 scripts/pixelFonts.py (needs python3-fonttools).
"""
import gzip
import os

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

SOURCE = '/usr/share/consolefonts'
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'viewers', 'fonts')
UNIT = 64  # font units per pixel


def read_psf(name):
    data = gzip.open(os.path.join(SOURCE, name)).read()
    assert data[0:2] == b'\x36\x04', name
    mode, height = data[2], data[3]
    count = 512 if mode & 1 else 256
    glyphs = [data[4 + i * height: 4 + (i + 1) * height] for i in range(count)]
    codes = [[] for _ in range(count)]
    if mode & 2:
        at, glyph, in_seq = 4 + count * height, 0, False
        while glyph < count and at + 1 < len(data):
            value = data[at] | data[at + 1] << 8
            at += 2
            if value == 0xFFFF:
                glyph, in_seq = glyph + 1, False
            elif value == 0xFFFE:
                in_seq = True
            elif not in_seq:
                codes[glyph].append(value)
    return height, glyphs, codes


def rows_of(bitmap, width):
    rows = []
    for byte in bitmap:
        bits = [(byte >> (7 - x)) & 1 for x in range(8)]
        rows.append(bits + [0] * (width - 8))
    return rows


def build(name, family, psf, width, ninth_column=False):
    height, glyphs, codes = read_psf(psf)
    ascent = height - (4 if height == 16 else 3)
    fb = FontBuilder(height * UNIT, isTTF=True)
    order, cmap, outlines = ['.notdef'], {}, {}
    pen = TTGlyphPen(None)
    outlines['.notdef'] = pen.glyph()
    for index, bitmap in enumerate(glyphs):
        if not codes[index]:
            continue
        glyph_name = f'g{index}'
        rows = rows_of(bitmap, width)
        box = any(0x2500 <= c <= 0x259F for c in codes[index])
        if ninth_column and box:
            for row in rows:
                row[8] = row[7]
        pen = TTGlyphPen(None)
        for r, row in enumerate(rows):
            top = (ascent - r) * UNIT
            x = 0
            while x < width:
                if not row[x]:
                    x += 1
                    continue
                start = x
                while x < width and row[x]:
                    x += 1
                pen.moveTo((start * UNIT, top))
                pen.lineTo((x * UNIT, top))
                pen.lineTo((x * UNIT, top - UNIT))
                pen.lineTo((start * UNIT, top - UNIT))
                pen.closePath()
        outlines[glyph_name] = pen.glyph()
        order.append(glyph_name)
        for code in codes[index]:
            cmap.setdefault(code, glyph_name)
    fb.setupGlyphOrder(order)
    fb.setupCharacterMap(cmap)
    fb.setupGlyf(outlines)
    fb.setupHorizontalMetrics({g: (width * UNIT, 0) for g in order})
    fb.setupHorizontalHeader(ascent=ascent * UNIT, descent=-(height - ascent) * UNIT)
    fb.setupNameTable({'familyName': family, 'styleName': 'Regular'})
    fb.setupOS2(
        sTypoAscender=ascent * UNIT,
        sTypoDescender=-(height - ascent) * UNIT,
        sTypoLineGap=0,
        usWinAscent=ascent * UNIT,
        usWinDescent=(height - ascent) * UNIT,
    )
    fb.setupPost(isFixedPitch=1)
    fb.font.flavor = 'woff'
    fb.save(os.path.join(OUT, name))


build('vga816.woff', 'Velmora VGA 8x16', 'Uni2-VGA16.psf.gz', 8)
build('vga916.woff', 'Velmora VGA 9x16', 'Uni2-VGA16.psf.gz', 9, ninth_column=True)
build('ega814.woff', 'Velmora EGA 8x14', 'Uni2-VGA14.psf.gz', 8)
build('tosh816.woff', 'Velmora Terminus 8x16', 'Uni2-Terminus16.psf.gz', 8)
