#!/usr/bin/env python3
"""Draws the two tax card pictures (220x220, shown at 110x110) with plain shapes."""
import math, struct, zlib, os

W = H = 220

def png(path, pixels):
    raw = b''.join(b'\x00' + bytes(v for px in row for v in px) for row in pixels)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)

def canvas():
    return [[(0, 0, 0, 0) for _ in range(W)] for _ in range(H)]

def blend(c, x, y, col, a=1.0):
    if 0 <= x < W and 0 <= y < H:
        r, g, b, al = c[y][x]
        na = a + al / 255 * (1 - a)
        if na == 0:
            return
        mix = lambda s, d: int((s * a + d * al / 255 * (1 - a)) / na)
        c[y][x] = (mix(col[0], r), mix(col[1], g), mix(col[2], b), int(na * 255))

def circle(c, cx, cy, rad, col):
    for y in range(int(cy - rad - 2), int(cy + rad + 2)):
        for x in range(int(cx - rad - 2), int(cx + rad + 2)):
            d = math.hypot(x + 0.5 - cx, y + 0.5 - cy)
            a = max(0.0, min(1.0, rad - d + 0.5))
            if a > 0:
                blend(c, x, y, col, a)

def rrect(c, x0, y0, x1, y1, rad, col):
    for y in range(y0, y1):
        for x in range(x0, x1):
            dx = max(x0 + rad - x - 0.5, 0, x + 0.5 - (x1 - rad))
            dy = max(y0 + rad - y - 0.5, 0, y + 0.5 - (y1 - rad))
            a = max(0.0, min(1.0, rad - math.hypot(dx, dy) + 0.5)) if dx and dy else 1.0
            blend(c, x, y, col, a)

def star(c, cx, cy, r, col):
    pts = [(cx + (r if i % 2 == 0 else r * 0.45) * math.sin(i * math.pi / 5), cy - (r if i % 2 == 0 else r * 0.45) * math.cos(i * math.pi / 5)) for i in range(10)]
    for y in range(int(cy - r - 1), int(cy + r + 2)):
        for x in range(int(cx - r - 1), int(cx + r + 2)):
            inside = False
            px, py = x + 0.5, y + 0.5
            j = len(pts) - 1
            for i in range(len(pts)):
                xi, yi = pts[i]; xj, yj = pts[j]
                if (yi > py) != (yj > py) and px < (xj - xi) * (py - yi) / (yj - yi) + xi:
                    inside = not inside
                j = i
            if inside:
                blend(c, x, y, col)

def document(c, paper, lines):
    rrect(c, 50, 30, 170, 190, 14, paper)
    for i, w in enumerate([80, 64, 80, 50]):
        rrect(c, 68, 62 + i * 22, 68 + w, 72 + i * 22, 5, lines)

def us():
    c = canvas()
    circle(c, 110, 110, 108, (230, 242, 255))
    document(c, (255, 255, 255), (0, 125, 250))
    circle(c, 150, 160, 30, (230, 69, 69))
    for i in range(3):
        rrect(c, 134, 148 + i * 9, 166, 152 + i * 9, 2, (255, 255, 255))
    return c

def eu():
    c = canvas()
    circle(c, 110, 110, 108, (255, 240, 208))
    document(c, (255, 255, 255), (235, 141, 41))
    circle(c, 150, 160, 32, (0, 51, 153))
    for i in range(12):
        a = i * math.pi / 6
        star(c, 150 + 20 * math.cos(a), 160 + 20 * math.sin(a), 4.5, (255, 204, 0))
    return c

out = os.path.join(os.path.dirname(__file__), '..', '..', 'src', 'assets', 'img', 'quarlo')
png(os.path.join(out, 'tax_us.png'), us())
png(os.path.join(out, 'tax_eu.png'), eu())
