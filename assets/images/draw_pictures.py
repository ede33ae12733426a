#!/usr/bin/env python3
"""Draws the app's placeholder pictures (PNG) from simple shapes.

Run from the repository root: python3 assets/images/draw_pictures.py
The pictures are our own drawings; the script needs nothing beyond Python.
"""
import math
import os
import struct
import zlib

SIZE = 192
SAMPLES = 3  # supersampling per axis, for smooth edges

HERE = os.path.dirname(os.path.abspath(__file__))


def hex_rgb(text):
    text = text.lstrip('#')
    return tuple(int(text[i : i + 2], 16) for i in (0, 2, 4))


class Canvas:
    def __init__(self, size, background, alpha=255):
        self.size = size
        self.bg = hex_rgb(background) + (alpha,)
        self.shapes = []  # (inside(x, y) -> bool, rgba)

    def add(self, inside, colour, alpha=255):
        self.shapes.append((inside, hex_rgb(colour) + (alpha,)))

    def circle(self, cx, cy, r, colour, alpha=255):
        self.add(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour, alpha)

    def ring(self, cx, cy, r, width, colour):
        self.add(lambda x, y: (r - width) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour)

    def rect(self, x0, y0, x1, y1, colour, radius=0, alpha=255):
        def inside(x, y):
            if not (x0 <= x <= x1 and y0 <= y <= y1):
                return False
            if radius <= 0:
                return True
            cx = min(max(x, x0 + radius), x1 - radius)
            cy = min(max(y, y0 + radius), y1 - radius)
            return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius

        self.add(inside, colour, alpha)

    def ellipse(self, cx, cy, rx, ry, colour, y_max=None):
        def inside(x, y):
            if y_max is not None and y > y_max:
                return False
            return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

        self.add(inside, colour)

    def polygon(self, points, colour, alpha=255):
        def inside(x, y):
            hit = False
            j = len(points) - 1
            for i, (xi, yi) in enumerate(points):
                xj, yj = points[j]
                if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                    hit = not hit
                j = i
            return hit

        self.add(inside, colour, alpha)

    def line(self, x0, y0, x1, y1, width, colour):
        def inside(x, y):
            dx, dy = x1 - x0, y1 - y0
            length = dx * dx + dy * dy
            t = 0 if length == 0 else max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / length))
            px, py = x0 + t * dx, y0 + t * dy
            return (x - px) ** 2 + (y - py) ** 2 <= (width / 2) ** 2

        self.add(inside, colour)

    def pixel(self, x, y):
        total = [0.0, 0.0, 0.0, 0.0]
        for sy in range(SAMPLES):
            for sx in range(SAMPLES):
                px = (x + (sx + 0.5) / SAMPLES) / self.size
                py = (y + (sy + 0.5) / SAMPLES) / self.size
                r, g, b, a = self.bg
                for inside, (cr, cg, cb, ca) in self.shapes:
                    if inside(px, py):
                        k = ca / 255
                        r, g, b = r + (cr - r) * k, g + (cg - g) * k, b + (cb - b) * k
                        a = max(a, ca)
                total[0] += r
                total[1] += g
                total[2] += b
                total[3] += a
        n = SAMPLES * SAMPLES
        return bytes(int(round(c / n)) for c in total)

    def png(self):
        rows = b''.join(b'\x00' + b''.join(self.pixel(x, y) for x in range(self.size)) for y in range(self.size))

        def chunk(kind, data):
            body = kind + data
            return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

        header = struct.pack('>IIBBBBB', self.size, self.size, 8, 6, 0, 0, 0)
        return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')

    def save(self, name):
        write(name, self.png())


def write(name, data):
    path = os.path.join(HERE, name)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as out:
        out.write(data)
    print('wrote', os.path.relpath(path))


def save_ico(name, canvases):
    """An .ico file holding each canvas as a PNG image, as browsers read it."""
    images = [c.png() for c in canvases]
    header = struct.pack('<HHH', 0, 1, len(images))
    offset = len(header) + 16 * len(images)
    entries = b''
    for c, data in zip(canvases, images):
        entries += struct.pack('<BBBBHHII', c.size % 256, c.size % 256, 0, 0, 1, 32, len(data), offset)
        offset += len(data)
    write(name, header + entries + b''.join(images))


def member(background, figure, accent=None):
    """A member silhouette: head and shoulders."""
    c = Canvas(SIZE, background)
    c.circle(0.5, 0.38, 0.17, figure)
    c.ellipse(0.5, 0.92, 0.32, 0.3, figure)
    if accent:
        c.circle(0.78, 0.22, 0.08, accent)
    return c


def picture_frame(background, frame):
    """A framed landscape: the generic picture."""
    c = Canvas(SIZE, background)
    c.rect(0.2, 0.26, 0.8, 0.74, frame, radius=0.04)
    c.rect(0.24, 0.3, 0.76, 0.7, background, radius=0.02)
    c.polygon([(0.26, 0.68), (0.42, 0.46), (0.54, 0.6), (0.62, 0.52), (0.74, 0.68)], frame)
    c.circle(0.64, 0.39, 0.05, frame)
    return c


def draw_all():
    member('#90caf9', '#ffffff').save('plc/avatar_m.png')
    member('#f8bbd0', '#ffffff').save('plc/avatar_w.png')
    member('#d1c4e9', '#ffffff', accent='#b39ddb').save('plc/avatar_other.png')
    member('#e0e0e0', '#ffffff', accent='#bdbdbd').save('plc/avatar_irrelevant.png')

    picture_frame('#eeeeee', '#bdbdbd').save('plc/image_default.png')

    pending = picture_frame('#eeeeee', '#bdbdbd')
    pending.circle(0.5, 0.5, 0.2, '#ff8f00')
    pending.circle(0.5, 0.5, 0.16, '#ffffff')
    pending.line(0.5, 0.5, 0.5, 0.39, 0.035, '#ff8f00')
    pending.line(0.5, 0.5, 0.58, 0.55, 0.035, '#ff8f00')
    pending.save('plc/image_pending.png')

    private = Canvas(SIZE, '#eeeeee')
    private.ring(0.5, 0.4, 0.13, 0.045, '#9e9e9e')
    private.rect(0.3, 0.42, 0.7, 0.74, '#9e9e9e', radius=0.04)
    private.rect(0.47, 0.52, 0.53, 0.64, '#eeeeee', radius=0.02)
    private.circle(0.5, 0.53, 0.04, '#eeeeee')
    private.save('plc/image_private.png')

    pin = Canvas(SIZE, '#ffffff')
    pin.circle(0.5, 0.4, 0.22, '#4caf50')
    pin.polygon([(0.31, 0.5), (0.69, 0.5), (0.5, 0.86)], '#4caf50')
    pin.circle(0.5, 0.4, 0.09, '#ffffff')
    pin.save('plc/location_icon.png')

    place = Canvas(SIZE, '#f5f5f5')
    place.rect(0.0, 0.62, 1.0, 1.0, '#e0e0e0')
    place.circle(0.5, 0.36, 0.16, '#bdbdbd')
    place.polygon([(0.36, 0.43), (0.64, 0.43), (0.5, 0.7)], '#bdbdbd')
    place.circle(0.5, 0.36, 0.065, '#f5f5f5')
    place.save('plc/location_placeholder.png')

    adult = Canvas(SIZE, '#424242')
    adult.ring(0.5, 0.5, 0.34, 0.05, '#ff8f00')
    # "18" drawn as strokes, then a plus sign
    adult.line(0.3, 0.4, 0.35, 0.36, 0.05, '#ffffff')
    adult.line(0.35, 0.36, 0.35, 0.64, 0.05, '#ffffff')
    adult.ring(0.47, 0.43, 0.07, 0.045, '#ffffff')
    adult.ring(0.47, 0.57, 0.075, 0.045, '#ffffff')
    adult.line(0.6, 0.5, 0.72, 0.5, 0.045, '#ffffff')
    adult.line(0.66, 0.44, 0.66, 0.56, 0.045, '#ffffff')
    adult.save('plc/placeholders-fsk-18.png')

    # The app's own icon for the web build, where there are no native resources.
    def app_icon(size):
        icon = Canvas(size, '#4caf50')
        icon.circle(0.5, 0.5, 0.34, '#ffffff')
        icon.polygon(
            [(0.5, 0.72), (0.3, 0.52), (0.3, 0.42), (0.36, 0.34), (0.44, 0.34), (0.5, 0.41), (0.56, 0.34),
             (0.64, 0.34), (0.7, 0.42), (0.7, 0.52)],
            '#ff8f00',
        )
        return icon

    app_icon(SIZE).save('web/app_icon.png')
    # The same icon small, as the browser asks for it at /favicon.ico (the web export copies public/).
    save_ico('../../public/favicon.ico', [app_icon(16), app_icon(32)])

    # Transparent round the circle: the logo sits on the green start and sign-in screens.
    logo = Canvas(SIZE, '#4caf50', alpha=0)
    logo.circle(0.5, 0.5, 0.4, '#4caf50')
    logo.polygon(
        [(0.5, 0.74), (0.26, 0.5), (0.26, 0.4), (0.34, 0.3), (0.43, 0.3), (0.5, 0.38), (0.57, 0.3),
         (0.66, 0.3), (0.74, 0.4), (0.74, 0.5)],
        '#ffffff',
    )
    logo.save('web/app_logo.png')

    # A dark brand green: the splash and the home reminders draw white text and a green button on it.
    splash = Canvas(16, '#1b5e20')
    splash.save('web/splash_background.png')

    signup_background().save('signup/background.png')
    status_deactivate().save('status/deactivate.png')


def signup_background():
    """The top of the sign-up screens: green hills under a pale sky, fading into the body background."""
    c = Canvas(SIZE, '#dcedc8')
    c.circle(0.8, 0.22, 0.1, '#ffffff', alpha=200)
    c.ellipse(0.2, 1.05, 0.7, 0.5, '#aed581')
    c.ellipse(0.85, 1.1, 0.6, 0.45, '#81c784')
    c.ellipse(0.5, 1.25, 0.9, 0.45, '#4caf50')
    c.rect(0.0, 0.9, 1.0, 1.0, '#f5f5f5', alpha=120)
    return c


def status_deactivate():
    """A paused account: a sleeping moon with a pause sign under the night, drawn in the middle band."""
    c = Canvas(384, '#c8e6c9')
    for x, y, r in [(0.16, 0.3, 0.012), (0.27, 0.62, 0.009), (0.8, 0.26, 0.014), (0.86, 0.58, 0.01), (0.7, 0.72, 0.008)]:
        c.circle(x, y, r, '#ffffff')
    c.circle(0.5, 0.5, 0.25, '#4caf50')
    c.circle(0.5, 0.5, 0.21, '#ffffff')
    c.rect(0.43, 0.4, 0.48, 0.6, '#ff8f00', radius=0.02)
    c.rect(0.52, 0.4, 0.57, 0.6, '#ff8f00', radius=0.02)
    return c


if __name__ == '__main__':
    draw_all()
