#!/bin/sh
# Makes the sample shop's videos. The files are committed, so only a change of the media needs
# ffmpeg (apt-get install -y ffmpeg). VP9 everywhere: Debian's Chromium may lack H.264/AAC, and
# VP9 plays natively in WebM and through MSE in fragmented MP4.
set -eu
cd "$(dirname "$0")"
FFMPEG="ffmpeg -hide_banner -loglevel error -y"

# The list and review clip: 6 s, 320 × 180, with a tone so muting can be heard when tried by hand.
$FFMPEG -f lavfi -i "testsrc2=size=320x180:rate=15" -f lavfi -i "sine=frequency=440:sample_rate=48000" \
  -t 6 -c:v libvpx-vp9 -b:v 80k -deadline good -cpu-used 4 -row-mt 1 -g 15 \
  -c:a libopus -b:a 24k clip.webm

# A portrait clip (aspect 0.5) for the list player's own-ratio rule.
$FFMPEG -f lavfi -i "testsrc2=size=180x360:rate=15" -t 4 -an \
  -c:v libvpx-vp9 -b:v 60k -deadline good -cpu-used 4 -row-mt 1 -g 15 portrait.webm

# The live stream's material: six 2 s fMP4 segments that the shop serves as an endless sliding
# window (server/routes/media.ts). Video only: live cards are always muted.
rm -rf live
mkdir live
$FFMPEG -f lavfi -i "testsrc2=size=320x180:rate=15" -t 12 -an \
  -c:v libvpx-vp9 -b:v 60k -deadline good -cpu-used 4 -row-mt 1 -g 30 -keyint_min 30 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename 'live/seg_%d.m4s' live/source.m3u8
# The shop writes the playlist itself.
rm live/source.m3u8

# The short-form feed's 9:16 clip: 12 s, so a reserve second of 10 falls inside it.
$FFMPEG -f lavfi -i "testsrc2=size=180x320:rate=15" -f lavfi -i "sine=frequency=330:sample_rate=48000" \
  -t 12 -c:v libvpx-vp9 -b:v 40k -deadline good -cpu-used 4 -row-mt 1 -g 30 \
  -c:a libopus -b:a 16k shortform.webm
