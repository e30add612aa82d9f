#!/usr/bin/env bash
# `npm test`: install what is missing (npm packages, and Debian's chromium when run as root),
# then check the generated GraphQL types, typecheck, lint, Jest, the web build, the native bundles
# (Metro, Android and iOS) and the browser run in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

if [ -z "${CHROMIUM_PATH:-}" ]; then
  CHROMIUM_PATH="$(command -v chromium || command -v chromium-browser || echo /usr/bin/chromium)"
fi
export CHROMIUM_PATH
if [ ! -x "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" = 0 ]; then
    echo "==> apt-get install -y chromium"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM_PATH=/usr/bin/chromium
  else
    echo "Chromium not found at $CHROMIUM_PATH: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

echo "==> GraphQL types up to date (npm run codegen)"
node scripts/codegen.mjs --check
echo "==> tsc --noEmit"
./node_modules/.bin/tsc --noEmit
echo "==> eslint"
./node_modules/.bin/eslint --max-warnings 0 .
echo "==> prettier --check"
./node_modules/.bin/prettier --check . >/dev/null || { ./node_modules/.bin/prettier --list-different .; exit 1; }
echo "==> jest"
./node_modules/.bin/jest --ci
echo "==> vite build"
./node_modules/.bin/vite build --logLevel warn
echo "==> react-native bundle (android, ios)"
bash scripts/bundle-native.sh
echo "==> browser run (playwright-core + $CHROMIUM_PATH)"
node e2e/run.mjs
