#!/bin/sh
# Draws the launcher icons of the phone builds from the product's colours and the wordmark's
# font (ImageMagick): the store icon (opaque), Android's adaptive foreground and its monochrome
# layer, and the small notification icon. The native splash shows app/assets/logo.png itself.
set -eu
cd "$(dirname "$0")/.."
PRIMARY='#2A2C41'
SECONDARY='#FF724C'
FONT=node_modules/@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf
OUT=app/assets

letter() { # size colour pointsize file
  convert -size "$1x$1" xc:none -font "$FONT" -pointsize "$3" -fill "$2" \
    -gravity center -annotate +0+0 'V' -strip "$4"
}

letter 1024 "$SECONDARY" 760 /tmp/velmora-icon-letter.png
convert -size 1024x1024 "xc:$PRIMARY" /tmp/velmora-icon-letter.png -composite \
  -alpha off -strip "PNG24:$OUT/icon.png"
# The adaptive layers keep the letter inside the 66/108 safe zone of the launcher's mask.
letter 1024 "$SECONDARY" 520 "PNG32:$OUT/adaptive-icon.png"
letter 1024 white 520 "PNG32:$OUT/adaptive-icon-monochrome.png"
letter 96 white 84 "PNG32:$OUT/notification-icon.png"
rm -f /tmp/velmora-icon-letter.png
