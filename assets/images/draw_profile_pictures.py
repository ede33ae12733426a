#!/usr/bin/env python3
"""Draws the profile screen's pictures (PNG, transparent) from simple shapes: the swipe tutorial's hands and
the picture of a profile that cannot be shown.

Run from the repository root: python3 assets/images/draw_profile_pictures.py
"""
from draw_pictures import SAMPLES, Canvas


class Clear(Canvas):
    """A canvas whose background is fully transparent; edges are blended without a dark fringe."""

    def __init__(self, size):
        super().__init__(size, '#000000')

    def pixel(self, x, y):
        total = [0.0, 0.0, 0.0, 0.0]
        for sy in range(SAMPLES):
            for sx in range(SAMPLES):
                px = (x + (sx + 0.5) / SAMPLES) / self.size
                py = (y + (sy + 0.5) / SAMPLES) / self.size
                r = g = b = a = 0.0
                for inside, (cr, cg, cb, ca) in self.shapes:
                    if inside(px, py):
                        k = ca / 255
                        # "over" in premultiplied form
                        r, g, b = cr * k + r * (1 - k), cg * k + g * (1 - k), cb * k + b * (1 - k)
                        a = k + a * (1 - k)
                total[0] += r
                total[1] += g
                total[2] += b
                total[3] += a
        n = SAMPLES * SAMPLES
        alpha = total[3] / n
        if alpha <= 0:
            return bytes(4)
        return bytes([int(round(c / n / alpha)) for c in total[:3]] + [int(round(alpha * 255))])


WHITE = '#ffffff'


def hand(c, cx, cy):
    """A pointing hand: fingertip, finger and palm, seen from the back."""
    c.rect(cx - 0.05, cy - 0.02, cx + 0.05, cy + 0.2, WHITE, radius=0.05)
    c.rect(cx - 0.12, cy + 0.12, cx + 0.14, cy + 0.36, WHITE, radius=0.08)
    c.circle(cx - 0.13, cy + 0.2, 0.04, WHITE)


def arrow(c, x0, y0, x1, y1):
    c.line(x0, y0, x1, y1, 0.035, WHITE)
    dx, dy = x1 - x0, y1 - y0
    length = (dx * dx + dy * dy) ** 0.5
    ux, uy = dx / length, dy / length
    for side in (1, -1):
        c.line(x1, y1, x1 - 0.08 * ux + side * 0.06 * uy, y1 - 0.08 * uy - side * 0.06 * ux, 0.035, WHITE)


def swipe(direction):
    c = Clear(192)
    if direction == 'left':
        arrow(c, 0.78, 0.2, 0.22, 0.2)
        hand(c, 0.55, 0.36)
    elif direction == 'right':
        arrow(c, 0.22, 0.2, 0.78, 0.2)
        hand(c, 0.45, 0.36)
    else:
        arrow(c, 0.2, 0.18, 0.2, 0.7)
        hand(c, 0.55, 0.3)
    return c


def failed_profile():
    """A greyed member with a struck-out circle: the profile cannot be shown."""
    c = Clear(192)
    c.circle(0.5, 0.36, 0.15, '#616161')
    c.ellipse(0.5, 0.86, 0.3, 0.28, '#616161', y_max=0.86)
    c.ring(0.5, 0.5, 0.42, 0.04, '#ff8f00')
    c.line(0.22, 0.78, 0.78, 0.22, 0.04, '#ff8f00')
    return c


if __name__ == '__main__':
    swipe('left').save('tutorial/swipe_left.png')
    swipe('right').save('tutorial/swipe_right.png')
    swipe('down').save('tutorial/swipe_down.png')
    failed_profile().save('status/failed_profile.png')
