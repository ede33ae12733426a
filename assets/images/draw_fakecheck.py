#!/usr/bin/env python3
"""Draws the sample and overlay pictures of the authenticity check (PNG), with the shapes of draw_pictures.py.

Run from the repository root: python3 assets/images/draw_fakecheck.py
Easy samples show a member raising one hand; classic samples a member holding a sheet of paper, on whose lower
part the app writes the member name and the date.
"""
from draw_pictures import SIZE, Canvas

SKIN = '#f1c9a5'
PAPER = '#ffffff'


def person(c, cx, shirt, hair, long_hair=False, scale=1.0):
    """Head and shoulders of one member, centred at `cx`."""
    s = scale
    c.ellipse(cx, 0.98, 0.27 * s, 0.3 * s, shirt)
    c.rect(cx - 0.045 * s, 0.5, cx + 0.045 * s, 0.68, SKIN)
    if long_hair:
        c.ellipse(cx, 0.46, 0.15 * s, 0.2 * s, hair)
    c.ellipse(cx, 0.42, 0.12 * s, 0.15 * s, SKIN)
    c.ellipse(cx, 0.31, 0.125 * s, 0.075 * s, hair, y_max=0.34)
    c.circle(cx - 0.045 * s, 0.42, 0.013 * s, '#5d4037')
    c.circle(cx + 0.045 * s, 0.42, 0.013 * s, '#5d4037')
    c.line(cx - 0.035 * s, 0.5, cx + 0.035 * s, 0.5, 0.014 * s, '#c62828')


def raised_hand(c, x, shirt, scale=1.0):
    """An arm raised beside the head, the open palm at the top."""
    s = scale
    c.line(x, 0.95, x, 0.36, 0.09 * s, shirt)
    c.rect(x - 0.055 * s, 0.16, x + 0.055 * s, 0.3, SKIN, radius=0.04 * s)
    for i in range(4):
        fx = x - 0.045 * s + i * 0.03 * s
        c.line(fx, 0.08, fx, 0.2, 0.022 * s, SKIN)
    c.line(x + 0.06 * s, 0.28, x + 0.1 * s, 0.21, 0.024 * s, SKIN)


def sheet(c, x0, x1):
    """The sheet of paper held in front of the chest, with two hands at its sides."""
    c.rect(x0, 0.6, x1, 0.9, '#bdbdbd', radius=0.01)
    c.rect(x0 + 0.01, 0.61, x1 - 0.01, 0.89, PAPER, radius=0.01)
    c.circle(x0, 0.77, 0.04, SKIN)
    c.circle(x1, 0.77, 0.04, SKIN)


def sample(kind, easy):
    c = Canvas(SIZE, '#e3f2fd')
    c.rect(0.0, 0.82, 1.0, 1.0, '#cfd8dc')
    if kind == 'p':
        person(c, 0.32, '#1e88e5', '#5d4037', scale=0.85)
        person(c, 0.68, '#ec407a', '#8d6e63', long_hair=True, scale=0.85)
        if easy:
            raised_hand(c, 0.1, '#1e88e5', scale=0.85)
            raised_hand(c, 0.9, '#ec407a', scale=0.85)
    else:
        shirt, hair, long_hair = {
            'm': ('#1e88e5', '#5d4037', False),
            'w': ('#ec407a', '#8d6e63', True),
            '': ('#78909c', '#616161', False),
        }[kind]
        person(c, 0.55 if easy else 0.5, shirt, hair, long_hair)
        if easy:
            raised_hand(c, 0.2, shirt)
    if not easy:
        sheet(c, 0.22, 0.78)
    return c


def overlay():
    """Where face and raised hand belong: outlines on a clear ground, drawn over the whole camera frame."""
    c = Canvas(SIZE, '#ffffff')
    c.bg = (255, 255, 255, 0)
    face = lambda x, y: 0.88 <= ((x - 0.62) / 0.17) ** 2 + ((y - 0.36) / 0.22) ** 2 <= 1.0
    c.add(face, '#ffffff', alpha=220)
    palm = lambda x, y: 0.2 <= x <= 0.34 and 0.2 <= y <= 0.38 and not (0.215 <= x <= 0.325 and 0.215 <= y <= 0.365)
    c.add(palm, '#ffffff', alpha=220)
    for i in range(4):
        fx = 0.215 + i * 0.036
        c.add(lambda x, y, fx=fx: fx - 0.008 <= x <= fx + 0.008 and 0.08 <= y <= 0.21, '#ffffff', alpha=220)
    c.add(lambda x, y: 0.3 <= x <= 0.95 and 0.62 <= y <= 0.625, '#ffffff', alpha=120)
    return c


def draw_all():
    for kind, suffix in (('p', '_p'), ('m', '_m'), ('w', '_w')):
        sample(kind, easy=False).save('fakecheck/fakecheckPhoto%s.png' % suffix)
        sample(kind, easy=True).save('fakecheck/fakecheckPhoto%s_easy.png' % suffix)
    sample('', easy=False).save('fakecheck/fakecheckPhoto.png')
    overlay().save('fakecheck/fakecheck_pverlay.png')


if __name__ == '__main__':
    draw_all()
