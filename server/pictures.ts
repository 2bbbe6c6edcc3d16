/*
 * Wraps PNG bytes and SVG text as raw replies with their content type, and holds three fixed SVG
 * drawings as strings ready to be wrapped the same way.
 */
import type { RawReply } from './types'

export function pngReply(png: Buffer): RawReply {
  return { raw: png, contentType: 'image/png' }
}

export function svgReply(svg: string): RawReply {
  return { raw: svg, contentType: 'image/svg+xml; charset=utf-8' }
}

/**
 * The parts share the centre line x=375 of the 750-wide canvas: the card runs from 125 to 625 and
 * the button from 215 to 535. Moving one means moving its text too.
 */
export const campaignSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#e8233a"/></linearGradient></defs>
<rect x="125" y="160" width="500" height="620" rx="36" fill="url(#g)"/>
<circle cx="375" cy="330" r="96" fill="#ffd34d"/>
<path d="M327 318h96v70h-96z M317 296h116v26h-116z" fill="#e8233a"/><rect x="367" y="296" width="16" height="92" fill="#ffd34d"/>
<text x="375" y="520" font-size="64" font-weight="bold" text-anchor="middle" fill="#fff">邀请有礼</text>
<text x="375" y="590" font-size="30" text-anchor="middle" fill="#ffe9c2">邀请好友，赢取大奖</text>
<rect x="215" y="650" width="320" height="76" rx="38" fill="#ffd34d"/>
<text x="375" y="700" font-size="32" font-weight="bold" text-anchor="middle" fill="#c0142a">立即参与</text>
</svg>`

/**
 * The corner radius of 60 is half the side, so the square background shows as a full circle.
 */
export const avatarSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="60" fill="#d8e3f0"/>
<circle cx="60" cy="46" r="22" fill="#8aa4c2"/><path d="M20 104c6-22 22-32 40-32s34 10 40 32z" fill="#8aa4c2"/>
</svg>`

/**
 * The play triangle spans y 480 to 640, which centres it on the circle at y=560.
 */
export const advertSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<rect width="750" height="1334" fill="#1f2a44"/>
<circle cx="375" cy="560" r="150" fill="#3b82f6"/><path d="M330 480l130 80-130 80z" fill="#fff"/>
<text x="375" y="820" font-size="56" text-anchor="middle" fill="#fff">精彩内容 一站看遍</text>
</svg>`
