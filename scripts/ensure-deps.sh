#!/usr/bin/env bash
# Installs what the app, the stand-in and the browser tests need, when it is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

needs_browser() {
  [ -z "${SKIP_CHROMIUM:-}" ] || return 1
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then return 0; fi
  # Korean text renders as empty boxes without the CJK fonts.
  ! fc-list 2>/dev/null | grep -i "Noto Sans CJK" >/dev/null
}

if needs_browser; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update
    apt-get install -y chromium fonts-noto-cjk
  else
    sudo apt-get update
    sudo apt-get install -y chromium fonts-noto-cjk
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
