#!/usr/bin/env bash
# Every test: type check, lint, unit tests, then the browser tests against the exported
# web build and the stand-in. Installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh

echo "== type check"
node scripts/typedRoutes.mjs
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit tests"
npx jest --ci
echo "== browser tests"
node scripts/e2e.mjs
