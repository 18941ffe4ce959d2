#!/usr/bin/env bash
# Synthesises the game's sound cues from nothing but sox and lame, so the
# committed MP3s can be rebuilt (and tweaked) without any sample library.
#
#   scripts/make-sounds.sh
#
# Output: src/assets/sound/glm_*.mp3 (mono, 44.1 kHz, CBR).
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/.." && pwd)"
out="$root/src/assets/sound"
rel_out="src/assets/sound"

rate=44100
kbps=64

missing=()
for tool in sox soxi lame; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
if ((${#missing[@]})); then
  echo "make-sounds: missing ${missing[*]}." >&2
  echo "Install the Debian packages: sudo apt-get install sox lame" >&2
  exit 1
fi

mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# -R seeds sox's noise generators and dither with a fixed value, so every run
# writes the same bytes. Intermediates are float so mixes never clip before
# the final normalise.
gen() { local f=$1; shift; sox -R -n -r "$rate" -c 1 -b 32 -e floating-point "$tmp/$f.wav" "$@"; }
fx()  { local in=$1 o=$2; shift 2; sox -R "$tmp/$in.wav" -b 32 -e floating-point "$tmp/$o.wav" "$@"; }
mix() { local o=$1; shift; local a=(); for f in "$@"; do a+=("$tmp/$f.wav"); done
        sox -R -m "${a[@]}" -b 32 -e floating-point "$tmp/$o.wav"; }
calc() { awk "BEGIN { printf \"%.6f\", $* }"; }

# Exponential decay over the whole length: `decaying file len dB wave freq`.
# An exp wave with no rise, one cycle per note, used as the amplitude
# envelope; its p2 counts in steps of 2 dB.
decaying() {
  local f=$1 len=$2 db=$3 wave=$4 freq=$5
  gen "$f" synth "$len" "$wave" "$freq" \
    synth "$len" exp amod "$(calc "1/$len")" 0 0 0 "$(calc "$db/2")" \
    fade h 0.003 -0 0.006
}

# A bell-like note: a fundamental plus quicker-dying overtones, the octave
# slightly detuned for shimmer.
bell() {
  local f=$1 len=$2 hz=$3 db=${4:-40}
  decaying "$f.p1" "$len" "$db" sine "$hz"
  decaying "$f.p2" "$len" "$(calc "$db*1.5")" sine "$(calc "$hz*2.005")"
  decaying "$f.p3" "$len" "$(calc "$db*2.2")" sine "$(calc "$hz*3.01")"
  sox -R -m -v 0.66 "$tmp/$f.p1.wav" -v 0.24 "$tmp/$f.p2.wav" -v 0.10 "$tmp/$f.p3.wav" \
    -b 32 -e floating-point "$tmp/$f.wav"
}

# Two slightly detuned saws through a low-pass: a soft brass voice.
brass() {
  local f=$1 len=$2 hz=$3
  gen "$f" synth "$len" sawtooth "$hz" sawtooth mix "$(calc "$hz*1.004")" \
    vol 0.45 lowpass 2400 lowpass 3200 tremolo 5.5 12 \
    fade q 0.03 -0 0.08
}

at() { fx "$1" "$2" pad "$3"; }

names=()
finish() {
  local name=$1 peak=$2 len=$3 src=$4
  sox -R "$tmp/$src.wav" -b 16 "$tmp/$name.wav" \
    highpass 25 trim 0 "$len" fade h 0.004 -0 0.008 norm "$peak"
  lame --quiet --noreplaygain --resample 44.1 -m m --cbr -b "$kbps" -q 2 \
    "$tmp/$name.wav" "$out/$name.mp3"
  names+=("$name")
}

# --- click: a soft, crisp tap ------------------------------------------------
decaying click.hi 0.06 48 sine 2300
decaying click.lo 0.06 40 sine 720
gen click.tick synth 0.008 whitenoise highpass 3000 fade h 0.001 -0 0.006 pad 0 0.052
mix click click.hi click.lo click.tick
finish glm_click -7 0.06 click

# --- swipe: an airy whoosh, its band gliding up and back down -----------------
gen swipe.noise synth 0.24 pinknoise
slices=()
centres=(700 950 1300 1750 2300 2900 3300 3000 2500 2000)
for i in "${!centres[@]}"; do
  start=$(calc "$i*0.02")
  fx swipe.noise "swipe.s$i" trim "$start" 0.04 bandpass "${centres[$i]}" 1.2o \
    fade h 0.02 -0 0.02 pad "$start"
  slices+=("swipe.s$i")
done
mix swipe.mix "${slices[@]}"
fx swipe.mix swipe fade h 0.07 0.2 0.12
finish glm_swipe -9 0.2 swipe

# --- sports: a pea-whistle blip; two close tones beat into the trill -----------
gen sports.a synth 0.4 sine 2820:2900
gen sports.b synth 0.4 sine 2855:2935
gen sports.air synth 0.4 pinknoise bandpass 2900 0.5o
sox -R -m -v 0.45 "$tmp/sports.a.wav" -v 0.45 "$tmp/sports.b.wav" -v 0.1 "$tmp/sports.air.wav" \
  -b 32 -e floating-point "$tmp/sports.mix.wav"
fx sports.mix sports fade q 0.02 0.4 0.09
finish glm_sports -5 0.4 sports

# --- pop: a bubble; rising pitch, quick decay -----------------------------------
gen pop.body synth 0.15 sine 420/2000 \
  synth 0.15 exp amod "$(calc "1/0.15")" 0 0 0 30 fade h 0.002 -0 0.01
gen pop.snap synth 0.006 whitenoise bandpass 1800 1o fade h 0.001 -0 0.004 pad 0 0.144
sox -R -m -v 0.85 "$tmp/pop.body.wav" -v 0.15 "$tmp/pop.snap.wav" -b 32 -e floating-point "$tmp/pop.wav"
finish glm_pop -5 0.15 pop

# --- trivia clock: ten seconds of tick-tock, two beats a second ----------------
tick() {
  local f=$1 hi=$2 lo=$3
  decaying "$f.hi" 0.03 55 sine "$hi"
  decaying "$f.lo" 0.03 45 triangle "$lo"
  gen "$f.n" synth 0.004 whitenoise highpass 2500 fade h 0.0005 -0 0.003 pad 0 0.026
  sox -R -m -v 0.5 "$tmp/$f.hi.wav" -v 0.3 "$tmp/$f.lo.wav" -v 0.2 "$tmp/$f.n.wav" \
    -b 32 -e floating-point "$tmp/$f.one.wav" pad 0 0.47
}
tick clock.tick 3100 880
tick clock.tock 2500 700
fx clock.tock.one clock.tock.soft vol 0.8
beats=()
for _ in $(seq 10); do beats+=("$tmp/clock.tick.one.wav" "$tmp/clock.tock.soft.wav"); done
sox -R "${beats[@]}" -b 32 -e floating-point "$tmp/clock.wav"
finish glm_trivia_clock -6 10 clock

# --- final (start-up theme): C major arpeggio, a held chord and sparkle --------
parts=()
note_at() { # name seconds hz length [decay]
  bell "$1.n" "$4" "$3" "${5:-40}"
  at "$1.n" "$1" "$2"
  parts+=("$1")
}
note_at fin1 0.00 523.25 0.9
note_at fin2 0.16 659.26 0.9
note_at fin3 0.32 783.99 0.9
note_at fin4 0.48 1046.50 0.9
note_at fin5 0.64 1318.51 0.7
note_at finc1 0.90 523.25 2.6 34
note_at finc2 0.90 659.26 2.6 34
note_at finc3 0.90 783.99 2.6 34
note_at finc4 0.90 1046.50 2.6 34
decaying fin.bass.n 2.6 30 triangle 130.81
at fin.bass.n fin.bass 0.90; parts+=(fin.bass)
sparkle=(2093.00 3135.96 2637.02 4186.01 3135.96 2637.02 4186.01)
for i in "${!sparkle[@]}"; do
  note_at "finsp$i" "$(calc "1.02 + $i*0.13")" "${sparkle[$i]}" 0.35 50
done
mix fin.mix "${parts[@]}"
fx fin.mix fin.rev pad 0 0.6 reverb 35 50 70
fx fin.rev fin fade h 0 3.6 0.6
finish glm_final -1.5 3.6 fin

# --- time up: a descending two-tone buzzer --------------------------------------
gen buzz.a synth 0.32 sawtooth 415.3 square mix 416.5 lowpass 1800 \
  fade h 0.008 -0 0.03
gen buzz.b synth 0.36 sawtooth 311.13:296 square mix 312:297 lowpass 1600 \
  fade h 0.008 -0 0.09
fx buzz.b buzz.b.at pad 0.34
mix buzz buzz.a buzz.b.at
finish glm_trivia_time -4 0.7 buzz

# --- winning: a short fanfare, three pickups into a full major chord -----------
parts=()
brass_at() { brass "$1.n" "$4" "$3"; at "$1.n" "$1" "$2"; parts+=("$1"); }
brass_at win1 0.00 392.00 0.12
brass_at win2 0.14 392.00 0.12
brass_at win3 0.28 392.00 0.12
brass_at winc1 0.42 523.25 1.58
brass_at winc2 0.42 659.26 1.58
brass_at winc3 0.42 783.99 1.58
brass_at winc4 0.42 261.63 1.58
sparkle=(1567.98 2093.00 2637.02)
for i in "${!sparkle[@]}"; do
  note_at "winsp$i" "$(calc "0.46 + $i*0.1")" "${sparkle[$i]}" 0.8 36
done
mix win.mix "${parts[@]}"
fx win.mix win reverb 25 50 60 fade h 0 2.0 0.35
finish glm_winning -1.5 2.0 win

# --- correct: a rising two-note chime -------------------------------------------
parts=()
note_at ok1 0.00 1046.50 0.5 38
note_at ok2 0.11 1567.98 0.39 38
mix ok "${parts[@]}"
finish glm_trivia_correct -3 0.5 ok

# --- wrong: a low, soft bonk ----------------------------------------------------
gen bonk.a synth 0.4 sine 190/95 \
  synth 0.4 exp amod "$(calc "1/0.4")" 0 0 0 22 fade h 0.003 -0 0.02
gen bonk.b synth 0.4 triangle 380/190 \
  synth 0.4 exp amod "$(calc "1/0.4")" 0 0 0 35 fade h 0.003 -0 0.02
sox -R -m -v 0.75 "$tmp/bonk.a.wav" -v 0.25 "$tmp/bonk.b.wav" -b 32 -e floating-point "$tmp/bonk.mix.wav"
fx bonk.mix bonk lowpass 900
finish glm_trivia_wrong -3 0.4 bonk

# --- level up: a fast rising arpeggio that ends in sparkle ----------------------
parts=()
arp=(523.25 659.26 783.99 1046.50 1318.51 1567.98 2093.00)
for i in "${!arp[@]}"; do
  note_at "up$i" "$(calc "$i*0.07")" "${arp[$i]}" 0.75 40
done
sparkle=(2637.02 3135.96 4186.01 3135.96 4186.01)
for i in "${!sparkle[@]}"; do
  note_at "upsp$i" "$(calc "0.52 + $i*0.1")" "${sparkle[$i]}" 0.3 50
done
mix up.mix "${parts[@]}"
fx up.mix up.rev pad 0 0.2 reverb 30 50 60
fx up.rev up fade h 0 1.2 0.25
finish glm_levelup -2 1.2 up

# --- shuffle: a card riffle; decaying noise flicks, speeding up then easing ----
gen shuf.a synth 0.25 pinknoise bandpass 3200 1.4o \
  synth 0.25 exp amod 34:58 0 0 0 14
gen shuf.b synth 0.25 pinknoise bandpass 3000 1.4o \
  synth 0.25 exp amod 58:40 0 0 0 14
sox -R "$tmp/shuf.a.wav" "$tmp/shuf.b.wav" -b 32 -e floating-point "$tmp/shuf.mix.wav"
fx shuf.mix shuf fade h 0.03 0.5 0.16
finish glm_shuffle -7 0.5 shuf

# --- summary ---------------------------------------------------------------------
# soxi counts the encoder's priming and padding, so each cue reads ~40 ms long.
total=0
printf '\n%-26s %9s %8s\n' "$rel_out" "seconds" "bytes"
for name in "${names[@]}"; do
  f="$out/$name.mp3"
  bytes=$(wc -c <"$f")
  total=$((total + bytes))
  printf '%-26s %9.3f %8d\n' "$name.mp3" "$(soxi -D "$f")" "$bytes"
done
printf '%-26s %9s %8d\n' "total" "" "$total"
