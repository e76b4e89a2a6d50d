#!/usr/bin/env bash
# Android checks, offline: generate the native Android project from app.config.ts into a temporary
# copy of app/ (the tree itself stays clean), then build the Hermes bundle for Android. A native-only
# import that breaks the Android build, or a config plugin that fails, makes this script fail.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1
work="$(mktemp -d "${TMPDIR:-/tmp}/pantrovo-android.XXXXXX")"
trap 'rm -rf "$work"' EXIT
start=$(date +%s)

echo "== android prebuild (into $work/app)"
mkdir -p "$work/app"
# Copy the app's sources and config, not build output; modules resolve from the workspace root.
tar -C "$root/app" --exclude=./node_modules --exclude=./dist --exclude=./.expo --exclude=./android --exclude=./ios -cf - . |
  tar -C "$work/app" -xf -
ln -s "$root/node_modules" "$work/node_modules"
cp "$root/package.json" "$work/package.json"
prebuild() {
  (cd "$work/app" && npx expo prebuild --platform android --no-install --clean)
  local manifest="$work/app/android/app/src/main/AndroidManifest.xml"
  test -f "$work/app/android/app/build.gradle"
  grep -q 'android.permission.POST_NOTIFICATIONS' "$manifest"
  grep -q 'android:pathPrefix="/recipe/"' "$manifest"
  grep -q "applicationId 'com.pantrovo.app'" "$work/app/android/app/build.gradle"
}
prebuild
# The release configuration: with a Firebase file the Firebase, messaging and Google sign-in plugins
# run too. The file here is a placeholder with the right shape, only for the check.
cat >"$work/app/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "0", "project_id": "pantrovo-check", "storage_bucket": "pantrovo-check.appspot.com" },
  "client": [
    {
      "client_info": { "mobilesdk_app_id": "1:0:android:0", "android_client_info": { "package_name": "com.pantrovo.app" } },
      "oauth_client": [],
      "api_key": [{ "current_key": "placeholder" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ]
}
JSON
GOOGLE_SERVICES_FILE=./google-services.json prebuild
grep -q 'com.google.gms.google-services' "$work/app/android/app/build.gradle"
test -f "$work/app/android/app/google-services.json"

echo "== android export (Hermes bundle)"
(cd "$root/app" && npx expo export --platform android --output-dir "$work/export")
bundle="$(find "$work/export/_expo/static/js/android" -name '*.hbc' | head -1)"
if [ -z "$bundle" ]; then
  echo "no Hermes bytecode bundle produced" >&2
  exit 1
fi
echo "Hermes bundle: $(basename "$bundle") ($(du -k "$bundle" | cut -f1) kB)"
echo "== android checks passed in $(($(date +%s) - start)) s"
