#!/usr/bin/env bash
# The whole test run: type check, lint, unit and component tests, then the browser journeys.
set -u
cd "$(dirname "$0")/.."

if ! npx tsx scripts/chromium_path.ts >/dev/null; then
  echo "Chromium is missing: install it (apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

mkdir -p test-results
rm -f test-results/vitest.json test-results/playwright.json
status=0
npx tsc -p tsconfig.json || { echo "Type check failed." >&2; exit 1; }
npx eslint . || { echo "Lint failed." >&2; exit 1; }
npx tsx scripts/translations.ts check || { echo "Translation tables differ." >&2; exit 1; }
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json || status=1
npx vite build --logLevel warn || { echo "Build failed." >&2; exit 1; }
npx playwright test || status=1
npx tsx scripts/test_summary.ts
exit $status
