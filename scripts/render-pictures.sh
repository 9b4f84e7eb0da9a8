#!/usr/bin/env bash
# Renders the app's hand-drawn pictures (assets/svg/<group>/<name>.svg) to the PNG files that the
# app and the stand-in server ship. The PNGs are committed; run this after changing a drawing.
#
#   scripts/render-pictures.sh            render every group
#   scripts/render-pictures.sh allergens  render one group (allergens, onboarding, home, account,
#                                         report, mascots, trays, ingredients, ingredient-photos,
#                                         documents)
#
# Each SVG's own width and height are its size at 1x. The app's pictures also get @2x and @3x
# files, which the bundler picks by screen density; the stand-in's tray photos, ingredient
# photos and certificate pictures are served as they are, and its documents become PDF files.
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
  [report]="$root/assets/images/report"
  [mascots]="$root/assets/images"
  [trays]="$root/server/public/trays"
  [ingredients]="$root/assets/ingredients"
  [ingredient-photos]="$root/server/public/ingredients"
  [documents]="$root/server/public/ingredients"
)
declare -A densities=(
  [allergens]="1 2 3"
  [onboarding]="1 2 3"
  [home]="1 2 3"
  [account]="1 2 3"
  [report]="1 2 3"
  [mascots]="1 2 3"
  [trays]="1"
  [ingredients]="1 2 3"
  [ingredient-photos]="1"
  [documents]="1"
)
declare -A formats=(
  [documents]="pdf"
)
# Pictures that reuse another group's drawing on a page of their own size, the drawing scaled
# to the page width and standing on its bottom edge: "source.svg page-width page-height".
declare -A placed=(
  [report/pebbo-worried]="account/pebbo-worried.svg 144 181"
)

render_group() {
  local group="$1"
  local dir="${out_dir[$group]:-}"
  if [[ -z "$dir" ]]; then
    echo "unknown group: $group (known: ${!out_dir[*]})" >&2
    exit 1
  fi
  local svg name zoom target
  local format="${formats[$group]:-png}"
  # A subfolder of the group's drawings becomes the same subfolder of its pictures.
  while IFS= read -r svg; do
    name="${svg#"$svg_root/$group/"}"
    name="${name%.svg}"
    mkdir -p "$(dirname "$dir/$name")"
    for zoom in ${densities[$group]}; do
      if [[ "$zoom" == 1 ]]; then
        target="$dir/$name.$format"
      else
        target="$dir/$name@${zoom}x.$format"
      fi
      rsvg-convert --zoom "$zoom" --format "$format" --output "$target" "$svg"
      if [[ "$format" == png ]] && command -v optipng >/dev/null 2>&1; then
        optipng -quiet -o2 -strip all "$target"
      fi
      echo "${target#"$root"/}"
    done
  done < <(find "$svg_root/$group" -name '*.svg' | sort)
}

render_placed() {
  local group="$1" entry name source width height drawn zoom target
  for entry in "${!placed[@]}"; do
    [[ "${entry%%/*}" == "$group" ]] || continue
    name="${entry#*/}"
    read -r source width height <<<"${placed[$entry]}"
    # The drawing is square; it takes the page's width.
    for zoom in ${densities[$group]}; do
      if [[ "$zoom" == 1 ]]; then
        target="${out_dir[$group]}/$name.png"
      else
        target="${out_dir[$group]}/$name@${zoom}x.png"
      fi
      drawn=$((width * zoom))
      rsvg-convert --page-width $((width * zoom)) --page-height $((height * zoom)) \
        --top $(((height - width) * zoom)) --left 0 --width "$drawn" --height "$drawn" \
        --output "$target" "$svg_root/$source"
      if command -v optipng >/dev/null 2>&1; then
        optipng -quiet -o2 -strip all "$target"
      fi
      echo "${target#"$root"/}"
    done
  done
}

if [[ $# -eq 0 ]]; then
  set -- allergens onboarding home account report mascots trays ingredients ingredient-photos documents
fi
for group in "$@"; do
  render_group "$group"
  render_placed "$group"
done
