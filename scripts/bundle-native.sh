#!/usr/bin/env bash
# Bundles the native JavaScript for Android and for iOS with Metro, as a release build would
# (`--dev false`), both at once. An import that resolves only in the browser (a module that has
# only a `.web` file, a browser-only package) fails here. Minifying is skipped: it checks
# nothing that the bundling itself does not.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

pids=()
for platform in android ios; do
  ./node_modules/.bin/react-native bundle --platform "$platform" --dev false --minify false \
    --entry-file index.js --bundle-output "$out/$platform.js" >"$out/$platform.log" 2>&1 &
  pids+=("$!")
done

failed=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if wait "${pids[$i]}"; then
    echo "    $platform: $(wc -c <"$out/$platform.js") bytes"
  else
    failed=1
    echo "Metro could not bundle for $platform:" >&2
    grep -v '^\s*$' "$out/$platform.log" | grep -iv 'welcome to metro\|▒\|▓' >&2 || true
  fi
done
exit "$failed"
