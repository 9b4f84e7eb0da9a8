#!/usr/bin/env bash
# The demo: the stand-in server and the web app against it, both on 127.0.0.1.
# Set API_PORT / APP_PORT to move them and DIST_DIR to export the web build elsewhere.
# The stand-in's meals are anchored to the moment the demo starts, so home shows today's
# (in Korea); set ANCHOR_INSTANT to show another day.
set -euo pipefail
cd "$(dirname "$0")/.."

SKIP_CHROMIUM=1 bash scripts/ensure-deps.sh

API_PORT="${API_PORT:-8787}"
APP_PORT="${APP_PORT:-8081}"
DIST_DIR="${DIST_DIR:-dist}"
export EXPO_NO_DOTENV=1 EXPO_NO_TELEMETRY=1 CI=1
export API_BASE_URL="http://127.0.0.1:${API_PORT}"
export KAKAO_REST_API_KEY="${KAKAO_REST_API_KEY:-standin-kakao-key}"
export KAKAO_AUTH_ORIGIN="$API_BASE_URL" KAKAO_REDIRECT_ORIGIN="$API_BASE_URL"
export DEV_MEAL_DATE="" DEBUG_PROVIDER_USER_ID=""
# The stand-in and the closing banner read the same settings.
export STANDIN_PORT="$API_PORT" STANDIN_APP_ORIGIN="http://127.0.0.1:${APP_PORT}"
export ANCHOR_INSTANT="${ANCHOR_INSTANT:-$(date -u +%Y-%m-%dT%H:%M:%SZ)}"

npx expo export --platform web --output-dir "$DIST_DIR" --clear

PIDS=()
stop() {
  for pid in "${PIDS[@]}"; do kill "$pid" 2>/dev/null || true; done
}
trap stop EXIT
trap 'exit 130' INT TERM

node --import tsx server/main.ts &
PIDS+=($!)
APP_PORT="$APP_PORT" DIST_DIR="$DIST_DIR" node scripts/serve-dist.mjs &
PIDS+=($!)

wait_for_port() {
  for _ in $(seq 1 100); do
    if (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; then return 0; fi
    sleep 0.1
  done
  echo "nothing answers on port $1" >&2
  return 1
}
wait_for_port "$API_PORT"
wait_for_port "$APP_PORT"

node --import tsx -e 'require("./server/demoBanner").printDemoBanner()'
wait
