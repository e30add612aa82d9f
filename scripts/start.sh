#!/usr/bin/env bash
# `npm start`: install what is missing, build the web app and serve it with the sandbox
# back end on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "==> vite build"
./node_modules/.bin/vite build --logLevel warn
exec node scripts/serve.mjs "${PORT:-8080}"
