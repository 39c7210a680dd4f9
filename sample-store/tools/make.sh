#!/bin/sh
# Documents as other PDF tools write them (Ghostscript's pdfwrite, qpdf, and those of
# make-resource-docs.py), for the document viewer's tests. Made once and kept here, so
# a machine without the tools still has them: run again (with gs and qpdf on PATH, and
# what make-resource-docs.py names) only to change them.
set -eu
cd "$(dirname "$0")"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# A sample document: each page its number large, a band and a disc of colour, two lines.
ps() {
  # $1 = name, $2 = count, then sizes
  name=$1
  count=$2
  shift 2
  {
    echo '%!PS'
    n=1
    while [ "$n" -le "$count" ]; do
      if [ $# -ge 2 ]; then w=$1 h=$2; shift 2; else w=595 h=842; fi
      cat <<PS
<< /PageSize [$w $h] >> setpagedevice
0.04 0.1 0.19 setrgbcolor 0 $h 120 sub $w 120 rectfill
0.5 0.87 0.92 setrgbcolor $w 2 div $h 2 div $w 5 div 0 360 arc fill
/Helvetica-Bold findfont 48 scalefont setfont 1 1 1 setrgbcolor 40 $h 80 sub moveto (Page $n) show
/Helvetica findfont 14 scalefont setfont 0 0 0 setrgbcolor
40 80 moveto (A sample page written by a PostScript interpreter.) show
40 60 moveto (Size $w x $h points.) show
showpage
PS
      n=$((n + 1))
    done
  } >"$work/$name.ps"
}

gs_pdf() {
  # $1 = level, $2 = ps, $3 = out
  gs -q -dSAFER -dBATCH -dNOPAUSE -sDEVICE=pdfwrite -dCompatibilityLevel="$1" \
    -sOutputFile="$3" "$work/$2.ps"
}

ps three 3
ps one 1
ps mixed 4 595 842 612 792 420 595 842 595
ps large 2 595 842 7200 7200

gs_pdf 1.4 three gs-1.4.pdf
gs_pdf 1.7 three gs-1.7.pdf
gs_pdf 1.7 one one-page.pdf
gs_pdf 1.7 mixed mixed-sizes.pdf
gs_pdf 1.7 large large-page.pdf

qpdf --linearize gs-1.7.pdf linearized.pdf
qpdf --object-streams=generate --compress-streams=y gs-1.4.pdf object-streams.pdf
qpdf --empty --pages gs-1.7.pdf gs-1.7.pdf 1 -- "$work/r4.pdf"
qpdf --rotate=+90:2 --rotate=+180:3 --rotate=+270:4 "$work/r4.pdf" rotated.pdf
qpdf --encrypt '' owner-only 256 -- gs-1.7.pdf empty-password.pdf
qpdf --encrypt 'tarvik-2022' owner-secret 256 -- gs-1.7.pdf aes-256.pdf

# Pages that need the engine's own decoders, colour profiles, fonts and CMaps.
/usr/bin/python3 make-resource-docs.py
