#!/usr/bin/env bash
# Renders the app's hand-drawn pictures (assets/svg/<group>/<name>.svg) to the PNG files that the
# app and the stand-in server ship. The PNGs are committed; run this after changing a drawing.
#
#   scripts/render-pictures.sh            render every group
#   scripts/render-pictures.sh allergens  render one group (allergens, onboarding, home, account, trays)
#
# Each SVG's own width and height are its size at 1x. The app's pictures also get @2x and @3x
# files, which the bundler picks by screen density; the tray photos are served as they are.
# Needs rsvg-convert (Debian: librsvg2-bin) and, for the Korean text of the introduction
# pictures, the font "Noto Sans CJK KR" (Debian: fonts-noto-cjk). optipng, when present,
# shrinks the results losslessly.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
svg_root="$root/assets/svg"

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert is missing: install librsvg2-bin (apt-get install -y librsvg2-bin)" >&2
  exit 1
fi
if command -v fc-list >/dev/null 2>&1 && ! fc-list | grep "Noto Sans CJK KR" >/dev/null; then
  echo "warning: the font \"Noto Sans CJK KR\" is missing (fonts-noto-cjk); Korean text will not match" >&2
fi

# group → output folder and densities
declare -A out_dir=(
  [allergens]="$root/assets/images/allergens"
  [onboarding]="$root/assets/images/onboarding"
  [home]="$root/assets/images/home"
  [account]="$root/assets/images/account"
  [trays]="$root/server/public/trays"
)
declare -A densities=(
  [allergens]="1 2 3"
  [onboarding]="1 2 3"
  [home]="1 2 3"
  [account]="1 2 3"
  [trays]="1"
)

render_group() {
  local group="$1"
  local dir="${out_dir[$group]:-}"
  if [[ -z "$dir" ]]; then
    echo "unknown group: $group (known: ${!out_dir[*]})" >&2
    exit 1
  fi
  local svg name zoom target
  # A subfolder of the group's drawings becomes the same subfolder of its pictures.
  while IFS= read -r svg; do
    name="${svg#"$svg_root/$group/"}"
    name="${name%.svg}"
    mkdir -p "$(dirname "$dir/$name")"
    for zoom in ${densities[$group]}; do
      if [[ "$zoom" == 1 ]]; then
        target="$dir/$name.png"
      else
        target="$dir/$name@${zoom}x.png"
      fi
      rsvg-convert --zoom "$zoom" --format png --output "$target" "$svg"
      if command -v optipng >/dev/null 2>&1; then
        optipng -quiet -o2 -strip all "$target"
      fi
      echo "${target#"$root"/}"
    done
  done < <(find "$svg_root/$group" -name '*.svg' | sort)
}

if [[ $# -eq 0 ]]; then
  set -- allergens onboarding home account trays
fi
for group in "$@"; do
  render_group "$group"
done
