// Map pictures for the browser build, drawn here so the map needs no outside network: land, water
// and a road grid, in light colours or in the night style's colours. Path: {theme}/{z}/{x}/{y}.svg.
import type { ServiceHandler } from '../types';

interface Palette {
  land: string;
  water: string;
  road: string;
  roadEdge: string;
  highway: string;
  park: string;
}

const PALETTES: Record<'light' | 'dark', Palette> = {
  light: { land: '#eef0e6', water: '#aadaff', road: '#ffffff', roadEdge: '#dadce0', highway: '#fde293', park: '#c8e6c0' },
  dark: { land: '#242f3e', water: '#17263c', road: '#38414e', roadEdge: '#212a37', highway: '#746855', park: '#263c3f' },
};

const TILE = 256;
const MAX_ZOOM = 22;

/** A repeatable pseudo-random number in [0, 1) for a tile. */
function hash(x: number, y: number, z: number, salt: number): number {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647 + salt * 1274126177) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export function drawTile(theme: 'light' | 'dark', z: number, x: number, y: number): string {
  const p = PALETTES[theme];
  // Closer zooms show a finer street grid.
  const step = z >= 15 ? 32 : z >= 12 ? 64 : 128;
  const parts = [`<rect width="${TILE}" height="${TILE}" fill="${p.land}"/>`];
  if (hash(x, y, z, 1) < 0.25) {
    const cx = Math.round(hash(x, y, z, 2) * TILE);
    const cy = Math.round(hash(x, y, z, 3) * TILE);
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${40 + Math.round(hash(x, y, z, 4) * 40)}" fill="${p.water}"/>`);
  } else if (hash(x, y, z, 5) < 0.3) {
    parts.push(`<rect x="40" y="40" width="${60 + Math.round(hash(x, y, z, 6) * 80)}" height="70" rx="8" fill="${p.park}"/>`);
  }
  for (let at = step; at < TILE; at += step) {
    parts.push(`<path d="M${at} 0V${TILE}M0 ${at}H${TILE}" stroke="${p.roadEdge}" stroke-width="5"/>`);
    parts.push(`<path d="M${at} 0V${TILE}M0 ${at}H${TILE}" stroke="${p.road}" stroke-width="3"/>`);
  }
  parts.push(`<path d="M0 ${TILE}L${TILE} 0" stroke="${p.highway}" stroke-width="6"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${parts.join('')}</svg>`;
}

export function createTileService(): ServiceHandler {
  return (req, path) => {
    if (req.method !== 'GET') return undefined;
    const match = /^(light|dark)\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(path);
    if (!match) return undefined;
    const [z, x, y] = [Number(match[2]), Number(match[3]), Number(match[4])];
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
      body: drawTile(match[1] as 'light' | 'dark', z, x, y),
    };
  };
}
