#!/usr/bin/env bash
# Installs what the app, the stand-in and the browser tests need, when it is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

needs_browser() {
  [ -z "${SKIP_CHROMIUM:-}" ] || return 1
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then return 0; fi
  # Korean text and emoji (avatars, chips) render as empty boxes without these fonts.
  local fonts
  fonts="$(fc-list 2>/dev/null || true)"
  ! grep -qi "Noto Sans CJK" <<<"$fonts" || ! grep -qi "Noto Color Emoji" <<<"$fonts"
}

if needs_browser; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update
    apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji
  else
    sudo apt-get update
    sudo apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
