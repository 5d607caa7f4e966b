#!/bin/sh
# Cuts the app's text faces down to the characters of Turkish text (Latin-1 with ğ, ı, İ, ş), the
# common punctuation, ₺ and €, and a few mathematical signs, with the layout features a text needs
# (kerning, ligatures, the Turkish dotted and dotless i): an eighth of the full faces, which also
# carry Cyrillic, Vietnamese and Devanagari. A character outside them is drawn in the system's
# face. Needs fontTools (`pip install fonttools`); the results are committed in
# app/assets/fonts. Run from the project's root: sh scripts/subsetFonts.sh
set -e
UNICODES="U+0000-00FF,U+011E-011F,U+0130-0131,U+015E-015F,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,\
U+02DC,U+0304,U+0307,U+0308,U+0327,U+0329,U+03C0,U+2000-206F,U+20AC,U+20BA,U+2122,U+2190-2193,\
U+2212,U+2215,U+221A,U+221E,U+2248,U+2260,U+2264,U+2265,U+FEFF,U+FFFD"
FEATURES="kern,liga,clig,calt,locl,ccmp,mark,mkmk,rlig"
subset() {
  python3 -m fontTools.subset "node_modules/@expo-google-fonts/$1" --unicodes="$UNICODES" \
    --layout-features="$FEATURES" --no-hinting --output-file="app/assets/fonts/$2.ttf"
}
subset montserrat/400Regular/Montserrat_400Regular.ttf Montserrat-Regular
subset montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf Montserrat-ExtraBold
subset poppins/400Regular/Poppins_400Regular.ttf Poppins-Regular
subset poppins/500Medium/Poppins_500Medium.ttf Poppins-Medium
