#!/usr/bin/env python3
"""Writes the Roboto files the app ships (src/assets/fonts/) from the npm font package.

They are the package's variable files (every weight in one) for Latin and extended Latin, glyph
for glyph, without the TrueType hinting instructions: the browser runs those for every glyph it
draws, and at a phone's pixel density they change no pixel (the first screens were compared).

Needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli).
Run from the project folder: /usr/bin/python3 tools/fonts/unhinted-roboto.py
"""
from pathlib import Path
import shutil

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parents[2]
PACKAGE = ROOT / 'node_modules' / '@fontsource-variable' / 'roboto'
OUT = ROOT / 'src' / 'assets' / 'fonts'
FILES = ['roboto-latin-wght-normal.woff2', 'roboto-latin-ext-wght-normal.woff2']


def unhinted(source: Path, target: Path) -> None:
    font = TTFont(source)
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False
    # Everything else as it is: every character, glyph, feature, name and the weight axis.
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.notdef_outline = True
    options.glyph_names = True
    options.legacy_kern = True
    options.drop_tables = []
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=font.getBestCmap().keys())
    subsetter.subset(font)
    font.flavor = 'woff2'
    font.save(target)
    before, after = TTFont(source), TTFont(target)
    assert before.getGlyphOrder() == after.getGlyphOrder(), source.name
    assert before.getBestCmap() == after.getBestCmap(), source.name
    assert [(a.axisTag, a.minValue, a.maxValue) for a in before['fvar'].axes] == [
        (a.axisTag, a.minValue, a.maxValue) for a in after['fvar'].axes
    ], source.name
    print(f'{target.relative_to(ROOT)}: {source.stat().st_size} -> {target.stat().st_size} bytes')


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    for name in FILES:
        unhinted(PACKAGE / 'files' / name, OUT / name)
    shutil.copyfile(PACKAGE / 'LICENSE', OUT / 'LICENSE')


if __name__ == '__main__':
    main()
