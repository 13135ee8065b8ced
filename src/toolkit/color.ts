/**
 * Colours arrive as 0xAARRGGBB numbers (design) or "#AARRGGBB" / "#RRGGBB" texts (server).
 * CSS reads an 8-digit hex as RRGGBBAA, so every colour goes through here.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r} ${g} ${b})`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}

/** Parses "#AARRGGBB", "#RRGGBB" (opaque) or the same without "#"; undefined when malformed. */
export function parseArgb(text: string): number | undefined {
  const hex = text.trim().replace(/^#/, '').replace(/^0x/i, '');
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  if (hex.length === 6) return (0xff000000 | parseInt(hex, 16)) >>> 0;
  if (hex.length === 8) return parseInt(hex, 16) >>> 0;
  return undefined;
}
