#!/usr/bin/env bash
# The one test command: installs what the tests need, then type-checks, lints, runs unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund
fi

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then missing+=(fonts-noto-cjk); fi
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    step "apt-get install ${missing[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "Missing: ${missing[*]}. Install them (Debian: sudo apt-get install ${missing[*]}) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

rm -rf reports
mkdir -p reports
step "type-check, lint, style lint, unused code and format (side by side)"
# Independent and read-only: run together, then show whichever failed.
npx tsc -b >reports/typecheck.log 2>&1 &
typecheck=$!
npx prettier --check . --log-level warn >reports/format.log 2>&1 &
format=$!
# Unused files, exports and dependencies with the tests as users; then, without the tests, the files
# only tests still import.
{ npx knip --no-progress && npx knip --production --include files --no-progress; } >reports/unused.log 2>&1 &
unused=$!
npx stylelint "src/**/*.css" >reports/stylelint.log 2>&1 &
styles=$!
checks_failed=0
npx eslint . --max-warnings 0 --concurrency 4 || checks_failed=1
wait "$typecheck" || { cat reports/typecheck.log; checks_failed=1; }
wait "$format" || { cat reports/format.log; checks_failed=1; }
wait "$unused" || { cat reports/unused.log; checks_failed=1; }
wait "$styles" || { cat reports/stylelint.log; checks_failed=1; }
[ "$checks_failed" = 0 ] || exit 1
step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step "production build"
npx vite build --logLevel warn
step "first-page size"
node scripts/check_size.mjs
step "browser tests"
npx playwright test
node scripts/summarize_tests.mjs
