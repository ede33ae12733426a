#!/usr/bin/env python3
"""Draws the feed's pictures (PNG, transparent) from simple shapes: the birthday card's gift box.

Run from the repository root: python3 assets/images/draw_feed_pictures.py
"""
from draw_profile_pictures import Clear

RIBBON = '#ff8f00'
BOX = '#4caf50'
LID = '#66bb6a'


def gift():
    c = Clear(258)
    # The box, its lid and the ribbon crossing both.
    c.rect(0.18, 0.42, 0.82, 0.9, BOX, radius=0.04)
    c.rect(0.12, 0.3, 0.88, 0.44, LID, radius=0.03)
    c.rect(0.45, 0.3, 0.55, 0.9, RIBBON)
    # The bow: two loops and a knot.
    c.ellipse(0.37, 0.22, 0.12, 0.08, RIBBON)
    c.ellipse(0.63, 0.22, 0.12, 0.08, RIBBON)
    c.ellipse(0.37, 0.22, 0.06, 0.035, '#ffe0b2')
    c.ellipse(0.63, 0.22, 0.06, 0.035, '#ffe0b2')
    c.circle(0.5, 0.27, 0.055, RIBBON)
    return c


if __name__ == '__main__':
    gift().save('feed/birthday_gift.png')
