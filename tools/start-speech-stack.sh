#!/usr/bin/env bash
# Starts what real speech in headless Chromium needs: a PulseAudio server of our own with a null
# sink (so speech can be recorded from nullsink.monitor) and a check that speech-dispatcher can
# speak through it. Idempotent; everything lives under one private folder, nothing global changes.
#
# The folder is the run's own: ZANORA_SPEECH_DIR, or by default one per E2E_PORT, the port that
# already sets a test run apart from the others on the machine. Two runs sharing one
# speech-dispatcher would cancel each other's speech.
#
# Clients (Chromium, speech-dispatcher, parec) find the server through the environment this
# prints, and tools/speech-stack.ts derives the same values:
#   XDG_RUNTIME_DIR=$ZANORA_SPEECH_DIR/runtime
#   PULSE_SERVER=unix:$ZANORA_SPEECH_DIR/runtime/pulse/native
#
# Needs the Debian packages pulseaudio pulseaudio-utils speech-dispatcher
# speech-dispatcher-espeak-ng espeak-ng.
set -euo pipefail

dir="${ZANORA_SPEECH_DIR:-${TMPDIR:-/tmp}/zanora-speech-${E2E_PORT:-4173}}"
runtime="$dir/runtime"
socket="$runtime/pulse/native"

for tool in pulseaudio pactl parec spd-say; do
  if ! command -v "$tool" >/dev/null; then
    echo "start-speech-stack: $tool is missing; install pulseaudio pulseaudio-utils" \
      "speech-dispatcher speech-dispatcher-espeak-ng espeak-ng" >&2
    exit 1
  fi
done

mkdir -p "$runtime" "$dir/home"
chmod 700 "$dir" "$runtime"
# Callers may overlap (parallel test workers): one at a time.
exec 9>"$dir/start.lock"
flock 9
export XDG_RUNTIME_DIR="$runtime" PULSE_SERVER="unix:$socket"
# PulseAudio keeps its cookie and state under HOME: keep them out of the real one.
export HOME="$dir/home" XDG_CONFIG_HOME="$dir/home/.config"

if ! pactl list short sinks 2>/dev/null | grep -q $'\tnullsink\t'; then
  pactl exit >/dev/null 2>&1 || true
  # Root is fine here: the server is private to this folder. Anonymous auth spares the clients
  # the cookie, which would otherwise have to be found under each client's own HOME.
  pulseaudio --daemonize=yes --exit-idle-time=-1 -n --use-pid-file=yes \
    --log-target="file:$dir/pulseaudio.log" \
    --load="module-null-sink sink_name=nullsink" \
    --load="module-native-protocol-unix auth-anonymous=1 socket=$socket" 2>/dev/null
  for _ in $(seq 50); do
    pactl list short sinks 2>/dev/null | grep -q $'\tnullsink\t' && break
    sleep 0.1
  done
  pactl list short sinks | grep -q $'\tnullsink\t' || {
    echo "start-speech-stack: PulseAudio did not come up; see $dir/pulseaudio.log" >&2
    exit 1
  }
fi
pactl set-default-sink nullsink

# One short utterance spawns speech-dispatcher under this environment and proves it can speak.
# A server that is just exiting after its idle time can drop the first try, so try again.
spoke=no
for _ in 1 2 3; do
  if timeout 20 spd-say --wait --language de "Test" >/dev/null 2>&1; then
    spoke=yes
    break
  fi
  sleep 1
done
if [ "$spoke" != yes ]; then
  echo "start-speech-stack: speech-dispatcher could not speak; see" \
    "$runtime/speech-dispatcher/log/speech-dispatcher.log" >&2
  exit 1
fi

echo "XDG_RUNTIME_DIR=$runtime"
echo "PULSE_SERVER=unix:$socket"
