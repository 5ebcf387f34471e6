// Cover and illustration pictures drawn for the demo: plain SVG shapes, no text, so they look the
// same whatever fonts the device has.

type Motif = 'speech' | 'art' | 'host' | 'ink' | 'stage' | 'table';

const PALETTES: Record<Motif, [string, string, string]> = {
  speech: ['#346ae0', '#133c96', '#ffd166'],
  art: ['#ff8a65', '#e64a19', '#fff3e0'],
  host: ['#26a69a', '#00695c', '#e0f2f1'],
  ink: ['#8d6e63', '#4e342e', '#f5f5f5'],
  stage: ['#ab47bc', '#6a1b9a', '#ffe082'],
  table: ['#90caf9', '#1e88e5', '#ffffff'],
};

function motifShapes(motif: Motif, accent: string): string {
  switch (motif) {
    case 'speech':
      return `<rect x="52" y="30" width="24" height="40" rx="12" fill="${accent}"/><path d="M44 58a20 20 0 0 0 40 0" stroke="${accent}" stroke-width="5" fill="none"/><rect x="61" y="78" width="6" height="16" fill="${accent}"/>`;
    case 'art':
      return `<ellipse cx="64" cy="64" rx="40" ry="32" fill="${accent}"/><circle cx="48" cy="54" r="6" fill="#e53935"/><circle cx="66" cy="46" r="6" fill="#43a047"/><circle cx="82" cy="58" r="6" fill="#1e88e5"/><circle cx="56" cy="78" r="8" fill="#ff8a65"/>`;
    case 'host':
      return `<rect x="30" y="40" width="68" height="46" rx="6" fill="${accent}"/><circle cx="64" cy="63" r="12" fill="#00695c"/><rect x="56" y="90" width="16" height="8" fill="${accent}"/>`;
    case 'ink':
      return `<rect x="58" y="20" width="12" height="60" rx="4" fill="${accent}"/><path d="M56 80h16l-8 26z" fill="#212121"/><path d="M24 104c20-10 60-10 80 0" stroke="#212121" stroke-width="4" fill="none"/>`;
    case 'stage':
      return `<path d="M20 100h88v8H20z" fill="${accent}"/><path d="M64 28l8 18 20 2-15 13 5 19-18-10-18 10 5-19-15-13 20-2z" fill="${accent}"/>`;
    case 'table':
      return `<rect x="20" y="30" width="88" height="68" rx="4" fill="${accent}"/><path d="M20 52h88M20 75h88M49 30v68M78 30v68" stroke="#1e88e5" stroke-width="3"/>`;
  }
}

export function coverSvg(motif: Motif, width = 128, height = 128): string {
  const [from, to, accent] = PALETTES[motif];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 128 128" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="128" height="128" fill="url(#g)"/>${motifShapes(motif, accent)}</svg>`
  );
}

export const PICTURE_NAMES: Record<string, { motif: Motif; width: number; height: number }> = {
  'speech-cover': { motif: 'speech', width: 128, height: 128 },
  'art-cover': { motif: 'art', width: 128, height: 128 },
  'host-cover': { motif: 'host', width: 128, height: 128 },
  'ink-cover': { motif: 'ink', width: 128, height: 128 },
  'stage-photo': { motif: 'stage', width: 640, height: 360 },
  'art-photo': { motif: 'art', width: 640, height: 360 },
  'table-photo': { motif: 'table', width: 640, height: 360 },
};
