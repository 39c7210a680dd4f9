#!/usr/bin/python3
# Documents whose pages a PDF engine draws only with its own resources: images in
# JPEG 2000, JBIG2 and CCITT G4, an image in an ICC-based colour space, text in fonts
# the file names but does not carry (Helvetica, Times, Arial), and a Japanese line
# read through a predefined CMap. Made once and kept here, like make.sh's files: run
# again (with Debian's python3-pikepdf, python3-reportlab, python3-pil,
# libopenjp2-tools, img2pdf and libtiff-tools) only to change them.
#
# Every page is 300 x 300 points, its picture or text at a known place, so that a test
# can look for it in what is drawn: see e2e/engine-resources.e2e.ts.
import os
import struct
import subprocess
import sys
import tempfile

import pikepdf
from PIL import Image, ImageDraw, ImageOps
from reportlab.pdfbase import pdfmetrics
from reportlab.pdfbase.cidfonts import UnicodeCIDFont
from reportlab.pdfgen import canvas

HERE = os.path.dirname(os.path.abspath(__file__))
SIZE = 300
# the picture's square on the page, in points from the lower left
PICTURE = (30, 30, 240)

# four quadrants of known colours (top left, top right, bottom left, bottom right)
QUADRANTS = [(220, 40, 40), (40, 160, 60), (40, 70, 200), (20, 20, 20)]


def quadrants(size):
    image = Image.new('RGB', (size, size))
    draw = ImageDraw.Draw(image)
    half = size // 2
    for i, colour in enumerate(QUADRANTS):
        x, y = (i % 2) * half, (i // 2) * half
        draw.rectangle([x, y, x + half - 1, y + half - 1], fill=colour)
    return image


def scan(size):
    """A bilevel page: a black square in the top left quarter, a black bar along the bottom."""
    image = Image.new('1', (size, size), 1)
    draw = ImageDraw.Draw(image)
    half = size // 2
    draw.rectangle([0, 0, half - 1, half - 1], fill=0)
    draw.rectangle([0, size - size // 8, size - 1, size - 1], fill=0)
    return image


def image_page(path, stream_bytes, dictionary):
    pdf = pikepdf.new()
    image = pikepdf.Stream(pdf, stream_bytes)
    for key, value in dictionary.items():
        image[key] = value
    x, y, side = PICTURE
    content = f'q {side} 0 0 {side} {x} {y} cm /Im0 Do Q'.encode()
    page = pikepdf.Dictionary(
        Type=pikepdf.Name.Page,
        MediaBox=[0, 0, SIZE, SIZE],
        Resources=pikepdf.Dictionary(XObject=pikepdf.Dictionary(Im0=image)),
        Contents=pikepdf.Stream(pdf, content),
    )
    pdf.pages.append(pikepdf.Page(page))
    pdf.save(path, compress_streams=True, object_stream_mode=pikepdf.ObjectStreamMode.disable)


def jpx(work):
    png = os.path.join(work, 'q.png')
    jp2 = os.path.join(work, 'q.jp2')
    quadrants(200).save(png)
    subprocess.run(['opj_compress', '-i', png, '-o', jp2, '-r', '20'], check=True, capture_output=True)
    with open(jp2, 'rb') as f:
        data = f.read()
    # JPXDecode carries its own size and colour space
    image_page(
        os.path.join(HERE, 'jpx-image.pdf'),
        data,
        {
            '/Type': pikepdf.Name.XObject,
            '/Subtype': pikepdf.Name.Image,
            '/Width': 200,
            '/Height': 200,
            '/Filter': pikepdf.Name.JPXDecode,
        },
    )


def g4_strip(image, work):
    """The image coded as CCITT Group 4 (T.6), as one strip of a TIFF."""
    tiff = os.path.join(work, 'scan.tif')
    image.save(tiff, compression='group4')
    with Image.open(tiff) as read:
        offsets = read.tag_v2[273]
        counts = read.tag_v2[279]
    assert len(offsets) == 1, 'one strip expected'
    with open(tiff, 'rb') as f:
        f.seek(offsets[0])
        return f.read(counts[0]), tiff


def segment(number, kind, data, page=1):
    """A JBIG2 segment: its header (no referred segments, a one-byte page number), then its data."""
    return struct.pack('>IBBBI', number, kind, 0, page, len(data)) + data


def jbig2(work):
    """
    A JBIG2 stream as PDF embeds it (segments, no file header): the page's information,
    then an immediate lossless generic region coded with MMR (the same T.6 code as CCITT
    Group 4), then the end of the page.
    """
    side = 200
    # Pillow writes a bilevel TIFF black-is-zero, so that Group 4's white runs are its
    # black pixels: the negative's code is the scan's in JBIG2, where 1 is black.
    mmr, _ = g4_strip(ImageOps.invert(scan(side).convert('L')).convert('1'), work)
    page_info = struct.pack('>IIIIBH', side, side, 0, 0, 0, 0)
    region_info = struct.pack('>IIIIB', side, side, 0, 0, 0)
    generic_flags = bytes([0x01])  # MMR
    stream = (
        segment(0, 48, page_info)
        + segment(1, 39, region_info + generic_flags + mmr)
        + segment(2, 49, b'')
    )
    image_page(
        os.path.join(HERE, 'jbig2-image.pdf'),
        stream,
        {
            '/Type': pikepdf.Name.XObject,
            '/Subtype': pikepdf.Name.Image,
            '/Width': side,
            '/Height': side,
            '/ColorSpace': pikepdf.Name.DeviceGray,
            '/BitsPerComponent': 1,
            '/Filter': pikepdf.Name.JBIG2Decode,
        },
    )


def ccitt(work):
    """A scanned page as tiff2pdf writes it: the TIFF's Group 4 strip under CCITTFaxDecode."""
    _, tiff = g4_strip(scan(200), work)
    # 200 pixels at 48 dpi: a page of 300 points, the scan filling it
    subprocess.run(['tiffset', '-s', '282', '48', tiff], check=True)
    subprocess.run(['tiffset', '-s', '283', '48', tiff], check=True)
    subprocess.run(['tiff2pdf', '-o', os.path.join(HERE, 'ccitt-g4.pdf'), tiff], check=True)


def icc(work):
    """Quadrants in the ROMM RGB space (wider than sRGB): drawn as plain RGB they look duller."""
    profile = '/usr/share/color/icc/ghostscript/rommrgb.icc'
    pdf_path = os.path.join(HERE, 'icc-image.pdf')
    with open(profile, 'rb') as f:
        icc_bytes = f.read()
    raw = quadrants(100).tobytes()
    pdf = pikepdf.new()
    icc_stream = pikepdf.Stream(pdf, icc_bytes)
    icc_stream['/N'] = 3
    icc_stream['/Alternate'] = pikepdf.Name.DeviceRGB
    image = pikepdf.Stream(pdf, raw)
    image['/Type'] = pikepdf.Name.XObject
    image['/Subtype'] = pikepdf.Name.Image
    image['/Width'] = 100
    image['/Height'] = 100
    image['/BitsPerComponent'] = 8
    image['/ColorSpace'] = pikepdf.Array([pikepdf.Name.ICCBased, icc_stream])
    x, y, side = PICTURE
    page = pikepdf.Dictionary(
        Type=pikepdf.Name.Page,
        MediaBox=[0, 0, SIZE, SIZE],
        Resources=pikepdf.Dictionary(XObject=pikepdf.Dictionary(Im0=image)),
        Contents=pikepdf.Stream(pdf, f'q {side} 0 0 {side} {x} {y} cm /Im0 Do Q'.encode()),
    )
    pdf.pages.append(pikepdf.Page(page))
    pdf.save(pdf_path, compress_streams=True, object_stream_mode=pikepdf.ObjectStreamMode.disable)


# the text page's lines: (font, size, baseline from the bottom, text): Greek in Symbol,
# a square, a disc, a triangle and a star in ZapfDingbats
LINES = [
    ('Helvetica', 40, 230, 'Hamburg'),
    ('Times-Roman', 40, 160, 'Hamburg'),
    ('Symbol', 40, 90, '\u03b1\u03b2\u03b3\u03b4'),
    ('ZapfDingbats', 40, 25, '\u25a0\u25cf\u25b2\u2605'),
]


def base14():
    """Four of the standard fonts, named and not embedded (reportlab embeds none of the 14)."""
    page = canvas.Canvas(os.path.join(HERE, 'base14-fonts.pdf'), pagesize=(SIZE, SIZE))
    for font, size, y, text in LINES:
        page.setFont(font, size)
        page.drawString(30, y, text)
    page.showPage()
    page.save()


def truetype():
    """A TrueType font named Arial, not embedded: its widths are those of Helvetica."""
    pdf = pikepdf.new()
    text = 'Hamburg'
    widths = [int(pdfmetrics.getFont('Helvetica').stringWidth(chr(c), 1000)) for c in range(32, 127)]
    font = pikepdf.Dictionary(
        Type=pikepdf.Name.Font,
        Subtype=pikepdf.Name.TrueType,
        BaseFont=pikepdf.Name.Arial,
        Encoding=pikepdf.Name.WinAnsiEncoding,
        FirstChar=32,
        LastChar=126,
        Widths=widths,
        FontDescriptor=pdf.make_indirect(
            pikepdf.Dictionary(
                Type=pikepdf.Name.FontDescriptor,
                FontName=pikepdf.Name.Arial,
                Flags=32,
                FontBBox=[-665, -325, 2000, 1006],
                ItalicAngle=0,
                Ascent=905,
                Descent=-212,
                CapHeight=716,
                StemV=80,
            )
        ),
    )
    content = f'BT /F1 40 Tf 30 200 Td ({text}) Tj ET'.encode()
    page = pikepdf.Dictionary(
        Type=pikepdf.Name.Page,
        MediaBox=[0, 0, SIZE, SIZE],
        Resources=pikepdf.Dictionary(Font=pikepdf.Dictionary(F1=pdf.make_indirect(font))),
        Contents=pikepdf.Stream(pdf, content),
    )
    pdf.pages.append(pikepdf.Page(page))
    pdf.save(os.path.join(HERE, 'truetype-font.pdf'), object_stream_mode=pikepdf.ObjectStreamMode.disable)


def cjk():
    """A Japanese line in HeiseiMin-W3 through UniJIS-UCS2-H, the font not embedded."""
    pdfmetrics.registerFont(UnicodeCIDFont('HeiseiMin-W3'))
    page = canvas.Canvas(os.path.join(HERE, 'cjk-cmap.pdf'), pagesize=(SIZE, SIZE))
    page.setFont('HeiseiMin-W3', 40)
    page.drawString(30, 130, '\u65e5\u672c\u8a9e\u306e\u6587')
    page.showPage()
    page.save()


def opens_with_script():
    """A page that runs JavaScript when the document opens (an alert, then a request home)."""
    pdf = pikepdf.new()
    script = (
        "app.alert('script ran');"
        "app.launchURL('http://127.0.0.1/script-ran', true);"
        "this.submitForm('http://127.0.0.1/script-ran');"
    )
    page = pikepdf.Dictionary(
        Type=pikepdf.Name.Page,
        MediaBox=[0, 0, SIZE, SIZE],
        Contents=pikepdf.Stream(pdf, b'0.1 0.2 0.6 rg 30 30 240 240 re f'),
    )
    pdf.pages.append(pikepdf.Page(page))
    action = pdf.make_indirect(
        pikepdf.Dictionary(S=pikepdf.Name.JavaScript, JS=pikepdf.String(script))
    )
    pdf.Root.OpenAction = action
    pdf.Root.Names = pikepdf.Dictionary(
        JavaScript=pikepdf.Dictionary(Names=[pikepdf.String('open'), action])
    )
    pdf.save(os.path.join(HERE, 'open-action-script.pdf'), object_stream_mode=pikepdf.ObjectStreamMode.disable)


def main():
    with tempfile.TemporaryDirectory() as work:
        jpx(work)
        jbig2(work)
        ccitt(work)
        icc(work)
    base14()
    truetype()
    cjk()
    opens_with_script()


if __name__ == '__main__':
    sys.exit(main())
