#!/bin/sh
# Renders the SVG sources in this folder to the PNGs the app ships in
# ../images and ../icons. The PNGs are committed, so the app build never needs
# this script; run it after changing a source and commit both.
#
# Needs rsvg-convert (Debian/Ubuntu: librsvg2-bin). pngquant and optipng, when
# installed, shrink the results. Run `npm install` first: the wordmark and the
# numbers use Josefin Sans from the app's own font package.
#
# Sizes are the width and height in each SVG (about twice the display size).
# brand.svg (logo mark, spark) and omniro.svg (the coach) are shared parts
# that the scenes reference; they are not rendered on their own.
set -eu

here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
images="$root/assets/images"
icons="$root/assets/icons"

command -v rsvg-convert >/dev/null || {
  echo "rsvg-convert not found (install librsvg2-bin)" >&2
  exit 1
}

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Fonts: the system set plus the app's font package.
cat >"$tmp/fonts.conf" <<EOF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>$root/node_modules/@expo-google-fonts</dir>
  <cachedir>$tmp/fontcache</cachedir>
</fontconfig>
EOF
export FONTCONFIG_FILE="$tmp/fonts.conf"

# A missing font would silently fall back to another face.
for family in "Josefin Sans" "DejaVu Sans"; do
  fc-list "$family" | grep -q . || {
    echo "font '$family' not found (run npm install; install fonts-dejavu-core)" >&2
    exit 1
  }
done

shrink() {
  if command -v pngquant >/dev/null; then
    # exit 98/99: result too poor or not smaller, so the file stays as rendered
    pngquant --quality=80-98 --speed 1 --strip --skip-if-larger --force --output "$1" "$1" || true
  fi
  if command -v optipng >/dev/null; then
    optipng -quiet -o5 -strip all "$1"
  fi
}

# render SOURCE OUTPUT
render() {
  rsvg-convert "$1" -o "$2"
  shrink "$2"
  echo "${2#"$root"/}"
}

mkdir -p "$images" "$icons"

for name in splash loading header-background logo-green logo-white settings \
  recommendation-background omniro-avatar confirm-omniro omniro-language \
  omniro-onboarding omniro-microphone omniro-notification omniro-chat \
  podcast-button forecast-button traits-on-point traits-too-much traits-work-on \
  icon favicon adaptive-icon; do
  render "$here/$name.svg" "$images/$name.png"
done

# Tab icons are drawn in the inactive grey; the active one is the same shape in green.
for name in profile forecasts chat relationships challenges; do
  render "$here/tab-$name.svg" "$icons/$name.png"
  sed 's/#6B6B6B/#3FA66B/g' "$here/tab-$name.svg" >"$tmp/tab-$name-active.svg"
  render "$tmp/tab-$name-active.svg" "$icons/${name}Active.png"
done

for name in book blog-post course podcast video; do
  render "$here/type-$name.svg" "$icons/$name.png"
done

# Challenges: the progress ring at each eighth, the lesson badges and the divider ornament.
for share in 0 12 25 37 50 62 75 87 100; do
  render "$here/progress-graph-$share.svg" "$images/progress-graph-$share.png"
done
for name in challenge-indicator-active challenge-indicator challenge-border; do
  render "$here/$name.svg" "$images/$name.png"
done
