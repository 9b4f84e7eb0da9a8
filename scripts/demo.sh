#!/usr/bin/env bash
# The demo: the stand-in server and the web app against it, both on 127.0.0.1.
# Set API_PORT / APP_PORT to move them and DIST_DIR to export the web build elsewhere.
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

npx expo export --platform web --output-dir "$DIST_DIR" --clear

STANDIN_PORT="$API_PORT" STANDIN_APP_ORIGIN="http://127.0.0.1:${APP_PORT}" node --import tsx server/main.ts &
STANDIN_PID=$!
trap 'kill $STANDIN_PID 2>/dev/null || true' EXIT INT TERM

echo "Open http://127.0.0.1:${APP_PORT} (stand-in at ${API_BASE_URL})"
APP_PORT="$APP_PORT" DIST_DIR="$DIST_DIR" node scripts/serve-dist.mjs
